// The sideways swipe between tabs, as pure decisions on the pointer's travel.

/** Travel (px) before a gesture is taken as a swipe or left to vertical scrolling. */
export const SWIPE_LOCK_PX = 10;
/** A release past this share of the width, or faster than this (px/ms), turns the page. */
export const SWIPE_TURN_SHARE = 0.3;
export const SWIPE_TURN_VELOCITY = 0.5;
/** Dragging past the first or last tab gives this share of the travel, so the end is felt. */
export const EDGE_RESISTANCE = 0.3;

export type SwipeLock = 'undecided' | 'horizontal' | 'vertical';

export function lockDirection(dx: number, dy: number): SwipeLock {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_LOCK_PX) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** The shown drag offset: the finger's travel, damped where there is no tab to go to. */
export function dragOffset(index: number, count: number, dx: number): number {
  const pastFirst = index <= 0 && dx > 0;
  const pastLast = index >= count - 1 && dx < 0;
  return pastFirst || pastLast ? dx * EDGE_RESISTANCE : dx;
}

/** The tab to settle on after a release with travel `dx` and speed `velocity` (px/ms, + = rightwards). */
export function settleIndex(index: number, count: number, dx: number, width: number, velocity: number): number {
  const far = width > 0 && Math.abs(dx) > width * SWIPE_TURN_SHARE;
  const flung = Math.abs(velocity) > SWIPE_TURN_VELOCITY && Math.sign(velocity) === Math.sign(dx);
  if (!far && !flung) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}
