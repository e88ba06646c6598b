import { device, type OS } from '../device';
import { files } from '.';

// iOS moves an app's document folder on updates, so a stored path under an old one is rebuilt under
// the current folder; the images keep their subfolder.
export function getCorrectUri(path: string, os: OS = device.OS, defaultPath: string = files.defaultPath): string {
  if (os !== 'ios' || !path.includes('Documents')) return path;
  const parts = path.split('/');
  const fileName = parts.at(-1) ?? '';
  return parts.at(-2) === 'images' ? `${defaultPath}/images/${fileName}` : `${defaultPath}/${fileName}`;
}
