export type OS = 'web' | 'ios' | 'android';

export interface Size {
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export type StatusBarStyle = 'dark-content' | 'light-content';

export interface Device {
  readonly OS: OS;
  /** The screen in portrait: width is the shorter side, height the longer. */
  getScreenSizePortrait(): Size;
  /** The window as it is now, in CSS pixels: where the bottom edge of what the page shows lies. */
  getWindowSize(): Size;
  isTablet(): boolean;
  /** Physical pixels per layout unit, for rounding lengths to whole pixels. */
  getPixelRatio(): number;
  /** The model identifier, such as "iPhone12,1"; empty where the platform has none. */
  getModelId(): string;
  getSafeAreaInsets(): Insets;
  setStatusBarStyle(style: StatusBarStyle, backgroundColor?: string): void;
}
