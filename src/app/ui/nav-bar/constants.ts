export const NAV_BAR_HEIGHT = 44;

export enum NavBarType {
  opacity = 'opacity',
}

/** The scroll offset past which a floating bar shows and a page's status bar turns dark. */
export const FLOAT_THRESHOLD = 20;
export const PROGRESS_SHOWN = 40;
export const FLOAT_DURATION_MS = 300;
