import { device, type Size } from '../../platform/device';
import { computeScaleFactors, roundToPixel, type ScaleFactors } from './scale';

export enum SceneDirection {
  Landscape = 0,
  Portrait = 1,
}

export interface SceneScale {
  factors: ScaleFactors;
  roundToNearestPixel(value: number, factor?: number): number;
  toSceneScale(value: number, factor?: number): number;
  getDimensionsV(): Size;
  getVPx(value: number, tabletValue?: number): number;
  getHPx(value: number, tabletValue?: number): number;
  getPxByDevice(value: number, tabletValue?: number, direction?: SceneDirection): number;
}

// The conversions for one screen; a pure function of its facts so every device can be tested.
export function createSceneScale(size: Size, isTablet: boolean, pixelRatio: number): SceneScale {
  const factors = computeScaleFactors(size, isTablet);
  const portrait = { width: Math.min(size.width, size.height), height: Math.max(size.width, size.height) };
  const roundToNearestPixel = (value: number, factor: number = factors.scale) =>
    roundToPixel(value * factor, pixelRatio);
  const getVPx = (value: number, tabletValue = 0) =>
    isTablet ? roundToNearestPixel(tabletValue, factors.tabletWidth) : roundToNearestPixel(value, factors.phoneWidth);
  const getHPx = (value: number, tabletValue = 0) =>
    isTablet ? roundToNearestPixel(tabletValue, factors.tabletHeight) : roundToNearestPixel(value, factors.phoneHeight);
  return {
    factors,
    roundToNearestPixel,
    toSceneScale: (value, factor) => roundToNearestPixel(value, factor || factors.scale),
    getDimensionsV: () => ({ ...portrait }),
    getVPx,
    getHPx,
    getPxByDevice: (value, tabletValue, direction) => {
      const tablet = tabletValue || value * 1.5;
      return direction === SceneDirection.Landscape ? getHPx(value, tablet) : getVPx(value, tablet);
    },
  };
}

// Computed once at start: later rotations or window resizes keep the first layout.
const current = createSceneScale(device.getScreenSizePortrait(), device.isTablet(), device.getPixelRatio());

/** The scale factor: multiply run-time lengths by it (such lengths are not snapped to pixels). */
export const sceneScale = current.factors.scale;
export const { roundToNearestPixel, toSceneScale, getDimensionsV, getVPx, getHPx, getPxByDevice } = current;
