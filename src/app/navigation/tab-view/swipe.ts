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

/**
 * Which ways a sideways scroller inside a tab pane can still scroll: `back` towards its start (the finger
 * moves right), `forward` towards its end (the finger moves left). The scroller carries it in this
 * attribute, and its touch-action follows it (navigation.css), so the browser never takes a drag towards
 * an end the scroller has reached: that drag is the tab view's swipe.
 */
export type SidewaysRoom = 'none' | 'back' | 'forward' | 'both';
export const SIDEWAYS_ROOM_ATTRIBUTE = 'data-sideways-room';

/** Less than this (px) from an end counts as at it: scroll positions are fractional on dense screens. */
const END_SLACK = 1;

export function getSidewaysRoom(scrollLeft: number, scrollWidth: number, clientWidth: number): SidewaysRoom {
  const back = scrollLeft > END_SLACK;
  const forward = scrollLeft < scrollWidth - clientWidth - END_SLACK;
  if (back && forward) return 'both';
  if (back) return 'back';
  return forward ? 'forward' : 'none';
}

export function readSidewaysRoom(value: string | null | undefined): SidewaysRoom {
  return value === 'back' || value === 'forward' || value === 'both' ? value : 'none';
}

/** Who moves with the finger: the tabs, the page's own vertical scroll, or the sideways scroller it started on. */
export type SwipeOwner = 'undecided' | 'tabs' | 'page' | 'scroller';

export function getSwipeOwner(dx: number, dy: number, room: SidewaysRoom): SwipeOwner {
  const lock = lockDirection(dx, dy);
  if (lock === 'undecided') return 'undecided';
  if (lock === 'vertical') return 'page';
  const wanted = dx > 0 ? 'back' : 'forward';
  return room === 'both' || room === wanted ? 'scroller' : 'tabs';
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
