/*
 * Computes how a floating navigation bar looks as the page scrolls, as pure functions without
 * state. One part turns two successive scroll offsets into a show or hide signal; the other turns
 * an animation progress into colours and a title offset by blending between fixed end colours.
 */
import { colord, type RgbaColor } from 'colord';
import { FLOAT_THRESHOLD, NavBarType, PROGRESS_SHOWN } from './constants';

export type Crossing = 'show' | 'hide' | undefined;

// Only a crossing of the threshold changes the bar, so small scrolls around it do not flicker.
export function scrollCrossing(lastOffset: number, offset: number): Crossing {
  // Both checks accept a last offset equal to the threshold, so a scroll that stops exactly there
  // gives no signal and the next move gives one. Coming down to the threshold and going up again
  // therefore yields 'show' twice without a 'hide' between.
  if (lastOffset <= FLOAT_THRESHOLD && offset > FLOAT_THRESHOLD) return 'show';
  if (lastOffset >= FLOAT_THRESHOLD && offset < FLOAT_THRESHOLD) return 'hide';
  return undefined;
}

/**
 * Slow at first: halfway through the time, 0.5, gives a quarter of the way, 0.25.
 */
export function easeIn(t: number): number {
  return t * t;
}

const TRANSPARENT: RgbaColor = { r: 0, g: 0, b: 0, a: 0 };
/**
 * White with no alpha, so a fade to a white background changes the alpha alone and does not pass
 * through grey.
 */
const TRANSPARENT_WHITE: RgbaColor = { r: 255, g: 255, b: 255, a: 0 };
const WHITE: RgbaColor = { r: 255, g: 255, b: 255, a: 1 };
const BLACK: RgbaColor = { r: 0, g: 0, b: 0, a: 1 };

function mix(from: RgbaColor, to: RgbaColor, t: number): string {
  // Callers may pass a t outside 0 to 1; the clamp holds the colour at its nearer end.
  const k = Math.min(1, Math.max(0, t));
  const at = (a: number, b: number) => a + (b - a) * k;
  const channel = (a: number, b: number) => Math.round(at(a, b));
  // Channels are whole numbers and alpha keeps three decimals: transparent to black at 0.5 gives
  // rgba(0,0,0,0.5).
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
  const parsed = options.backgroundColor ? colord(options.backgroundColor) : undefined;
  // A missing or unparsable colour falls back to white.
  const background = parsed?.isValid() ? parsed.toRgb() : WHITE;
  // With the opacity type the title starts invisible even on an inverse bar, where the left and
  // right colours start white.
  const titleBase = options.navBarType === NavBarType.opacity ? TRANSPARENT : base;
  const firstHalf = p / FLOAT_THRESHOLD;
  // Negative until progress passes the threshold, which mix clamps to 0. The right side thus keeps
  // its base colour while the left side and title turn black, and follows afterwards.
  const secondHalf = (p - FLOAT_THRESHOLD) / (PROGRESS_SHOWN - FLOAT_THRESHOLD);
  return {
    background: mix(TRANSPARENT_WHITE, background, p / PROGRESS_SHOWN),
    leftColor: mix(base, BLACK, firstHalf),
    titleColor: mix(titleBase, BLACK, firstHalf),
    rightColor: mix(base, BLACK, secondHalf),
    titleOffset: 4 - (4 * p) / PROGRESS_SHOWN,
  };
}
