import { Theme } from '../theme';
import { FLOAT_THRESHOLD, NavBarType, PROGRESS_SHOWN } from './constants';

export type Crossing = 'show' | 'hide' | undefined;

// Only a crossing of the threshold changes the bar, so small scrolls around it do not flicker.
export function scrollCrossing(lastOffset: number, offset: number): Crossing {
  if (lastOffset <= FLOAT_THRESHOLD && offset > FLOAT_THRESHOLD) return 'show';
  if (lastOffset >= FLOAT_THRESHOLD && offset < FLOAT_THRESHOLD) return 'hide';
  return undefined;
}

export function easeIn(t: number): number {
  return t * t;
}

// The bar's colours are theme tokens (custom properties), so they are mixed by the page, not here.
const TRANSPARENT = 'transparent';

function mix(from: string, to: string, t: number): string {
  const k = Math.min(1, Math.max(0, t));
  if (k === 0) return from;
  if (k === 1) return to;
  return `color-mix(in srgb, ${to} ${Math.round(k * 1000) / 10}%, ${from})`;
}

export interface FloatingLookOptions {
  inverse?: boolean;
  backgroundColor?: string;
  navBarType?: NavBarType;
}

export interface FloatingLook {
  background: string;
  leftColor: string;
  titleColor: string;
  rightColor: string;
  /** Downward offset of the title, in design units. */
  titleOffset: number;
}

/** The floating bar's colours and title rise at a progress from 0 (hidden) to 40 (shown). */
export function floatingLook(progress: number, options: FloatingLookOptions): FloatingLook {
  const p = Math.min(PROGRESS_SHOWN, Math.max(0, progress));
  const base = options.inverse ? Theme.text_color_inverse : TRANSPARENT;
  const background = options.backgroundColor || Theme.fill_base;
  const ink = Theme.nav_bar_ink;
  const titleBase = options.navBarType === NavBarType.opacity ? TRANSPARENT : base;
  const firstHalf = p / FLOAT_THRESHOLD;
  const secondHalf = (p - FLOAT_THRESHOLD) / (PROGRESS_SHOWN - FLOAT_THRESHOLD);
  return {
    background: mix(TRANSPARENT, background, p / PROGRESS_SHOWN),
    leftColor: mix(base, ink, firstHalf),
    titleColor: mix(titleBase, ink, firstHalf),
    rightColor: mix(base, ink, secondHalf),
    titleOffset: 4 - (4 * p) / PROGRESS_SHOWN,
  };
}
