// Motion of a released wheel: how fast the finger left, and how far a flick then carries.

export interface MoveSample {
  y: number;
  time: number;
}

// Only the last moments of a drag tell whether the finger flicked or stopped before lifting.
const VELOCITY_WINDOW_MS = 100;
/** Below this speed (px per ms) a release is a drag that ended, not a flick. */
export const FLICK_MIN_VELOCITY = 0.3;
/** Speed kept per millisecond of momentum. */
export const MOMENTUM_DECAY = 0.996;
export const MOMENTUM_STOP_VELOCITY = 0.02;

/** Finger speed in px per ms over the last samples; positive when moving down. */
export function releaseVelocity(samples: readonly MoveSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.y - first.y) / elapsed : 0;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
