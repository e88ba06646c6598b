import type { Size } from './types';

// The portrait size of a screen, whichever way it was held when measured.
export function toPortrait(size: Size): Size {
  return { width: Math.min(size.width, size.height), height: Math.max(size.width, size.height) };
}

// A tablet by its shorter side, as phone layouts stop fitting from there.
export const TABLET_MIN_SHORT_SIDE = 600;

export function isTabletSize(size: Size): boolean {
  return toPortrait(size).width >= TABLET_MIN_SHORT_SIDE;
}
