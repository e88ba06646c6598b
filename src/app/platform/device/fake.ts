/*
 * Builds a device that answers from its options, with a phone's values for those left out.
 */
import { isTabletSize, toPortrait } from './portrait';
import type { Device, Insets, OS, Size, StatusBarStyle } from './types';

export interface FakeDeviceOptions {
  OS?: OS;
  size?: Size;
  tablet?: boolean;
  modelId?: string;
  pixelRatio?: number;
  insets?: Insets;
}

// A device for unit tests: every fact is given, and status bar changes are recorded.
export function createFakeDevice(options: FakeDeviceOptions = {}): Device & { statusBar: StatusBarStyle[] } {
  const size = options.size ?? { width: 375, height: 812 };
  const statusBar: StatusBarStyle[] = [];
  return {
    OS: options.OS ?? 'web',
    statusBar,
    getScreenSizePortrait: () => toPortrait(size),
    getWindowSize: () => size,
    // A given flag wins, even false; otherwise the size decides, and the default's short side of
    // 375 is under 600, so no tablet.
    isTablet: () => options.tablet ?? isTabletSize(size),
    getPixelRatio: () => options.pixelRatio ?? 3,
    getModelId: () => options.modelId ?? '',
    getSafeAreaInsets: () => options.insets ?? { top: 0, right: 0, bottom: 0, left: 0 },
    setStatusBarStyle: (style) => {
      // Just the style is recorded; a background colour passed with it is dropped.
      statusBar.push(style);
    },
  };
}
