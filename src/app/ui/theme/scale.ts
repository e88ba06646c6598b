import type { Size } from '../../platform/device';

export const PHONE_DESIGN_WIDTH = 375;
export const PHONE_DESIGN_HEIGHT = 812;
export const TABLET_DESIGN_WIDTH = 834;
export const TABLET_DESIGN_HEIGHT = 1112;
// Below this a phone layout would shrink past legibility, so narrow phones overflow a little instead.
export const PHONE_WIDTH_FLOOR = 0.8;

export interface ScaleFactors {
  phoneWidth: number;
  phoneHeight: number;
  tabletWidth: number;
  tabletHeight: number;
  /** The factor every style sheet is scaled by. */
  scale: number;
}

// Factors of a screen measured in any orientation: the shorter side is always the width.
export function computeScaleFactors(size: Size, isTablet: boolean): ScaleFactors {
  const width = Math.min(size.width, size.height);
  const height = Math.max(size.width, size.height);
  const phoneWidth = Math.max(width / PHONE_DESIGN_WIDTH, PHONE_WIDTH_FLOOR);
  const tabletWidth = width / TABLET_DESIGN_WIDTH;
  return {
    phoneWidth,
    phoneHeight: height / PHONE_DESIGN_HEIGHT,
    tabletWidth,
    tabletHeight: height / TABLET_DESIGN_HEIGHT,
    scale: isTablet ? tabletWidth : phoneWidth,
  };
}

// A layout length snapped to the nearest physical pixel, so hairlines stay crisp.
export function roundToPixel(value: number, pixelRatio: number): number {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return Math.round(value * ratio) / ratio;
}
