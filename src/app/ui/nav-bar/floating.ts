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

interface RgbaColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

const TRANSPARENT: RgbaColor = { r: 0, g: 0, b: 0, a: 0 };
const TRANSPARENT_WHITE: RgbaColor = { r: 255, g: 255, b: 255, a: 0 };
const WHITE: RgbaColor = { r: 255, g: 255, b: 255, a: 1 };
const BLACK: RgbaColor = { r: 0, g: 0, b: 0, a: 1 };

// The bar's colours are the theme's hex colours; anything else falls back to white.
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function parseHex(color: string): RgbaColor | undefined {
  let digits = HEX.exec(color.trim())?.[1];
  if (digits === undefined) return undefined;
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  const at = (index: number) => Number.parseInt(digits.slice(index, index + 2), 16);
  return { r: at(0), g: at(2), b: at(4), a: digits.length === 8 ? at(6) / 255 : 1 };
}

function mix(from: RgbaColor, to: RgbaColor, t: number): string {
  const k = Math.min(1, Math.max(0, t));
  const at = (a: number, b: number) => a + (b - a) * k;
  const channel = (a: number, b: number) => Math.round(at(a, b));
  return `rgba(${channel(from.r, to.r)},${channel(from.g, to.g)},${channel(from.b, to.b)},${Math.round(at(from.a, to.a) * 1000) / 1000})`;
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
  const base = options.inverse ? WHITE : TRANSPARENT;
  const background = (options.backgroundColor && parseHex(options.backgroundColor)) || WHITE;
  const titleBase = options.navBarType === NavBarType.opacity ? TRANSPARENT : base;
  const firstHalf = p / FLOAT_THRESHOLD;
  const secondHalf = (p - FLOAT_THRESHOLD) / (PROGRESS_SHOWN - FLOAT_THRESHOLD);
  return {
    background: mix(TRANSPARENT_WHITE, background, p / PROGRESS_SHOWN),
    leftColor: mix(base, BLACK, firstHalf),
    titleColor: mix(titleBase, BLACK, firstHalf),
    rightColor: mix(base, BLACK, secondHalf),
    titleOffset: 4 - (4 * p) / PROGRESS_SHOWN,
  };
}
