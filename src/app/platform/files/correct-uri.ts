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

const MODEL_ID = /^[A-Za-z]+(\d+),(\d+)$/;

// An iPhone with a home indicator, told by its model id's generation and variant.
export function isiPhoneX(os: OS = device.OS, modelId: string = device.getModelId()): boolean {
  if (os !== 'ios') return false;
  const match = MODEL_ID.exec(modelId);
  if (!match) return false;
  const generation = Number(match[1]);
  const variant = Number(match[2]);
  return generation >= 11 || (generation === 10 && (variant === 3 || variant === 6));
}

export function getSafeAreaBottom(extra = 0, os: OS = device.OS, modelId: string = device.getModelId()): number {
  return isiPhoneX(os, modelId) ? 20 + extra : 0;
}
