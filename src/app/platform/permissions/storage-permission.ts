import { device, type OS } from '../device';
import { type Permissions, permissions } from '.';

// Only Android asks for shared storage; a failure to check or ask counts as no permission.
export async function requestStoragePermission(
  os: OS = device.OS,
  platform: Permissions = permissions,
): Promise<boolean> {
  if (os !== 'android') return true;
  try {
    if (await platform.hasStoragePermission()) return true;
    return await platform.requestStoragePermission();
  } catch (error) {
    console.warn('storage permission', error);
    return false;
  }
}
