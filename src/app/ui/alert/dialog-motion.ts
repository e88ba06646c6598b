import type { CSSProperties } from 'react';

// Timings shared by the Alert, the Modal and the input bar.
export const BACKDROP_FADE_MS = 250;
export const DIALOG_SHOW_MS = 300;
export const DIALOG_HIDE_MS = 150;
export const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.5)';
export const TRANSPARENT = 'rgba(0, 0, 0, 0)';
// An overshooting curve standing in for a spring of bounciness 1.1.
export const ELASTIC_EASING = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** The dimming behind a dialog, faded in when animated. */
export function backdropMotion(options: { dimmed: boolean; animated: boolean }): CSSProperties {
  const { dimmed, animated } = options;
  return {
    backgroundColor: animated && dimmed ? BACKDROP_COLOR : TRANSPARENT,
    transition: animated ? `background-color ${BACKDROP_FADE_MS}ms linear` : undefined,
  };
}
