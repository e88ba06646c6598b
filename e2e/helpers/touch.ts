import type { CDPSession, Locator, Page } from '@playwright/test';

// One finger driven through the browser's own touch input (the DevTools protocol), as a phone sends it:
// Playwright's touchscreen only taps. Moves are paced by frames, not by a clock, and a held finger waits
// for what the app shows (a menu, a lifted card) before it moves or lifts.

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function point(target: Locator | Point): Promise<Point> {
  return 'boundingBox' in target ? centre(target) : target;
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] });
}

async function glide(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await touch(page, 'touchMove', { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
    await nextFrame(page);
  }
}

/** Puts a finger down and keeps it there until `held` resolves (what the app shows), then lifts it. */
export async function longPress(page: Page, target: Locator | Point, held: () => Promise<void>): Promise<void> {
  const at = await point(target);
  await touch(page, 'touchStart', at);
  try {
    await held();
  } finally {
    await touch(page, 'touchEnd', at);
  }
}

export interface DragOptions {
  /** Resolves once the app shows the item as picked up; the finger only moves after it. */
  lifted?: () => Promise<void>;
  steps?: number;
  /** Resolves once the app shows where the item would land; the finger only lifts after it. */
  placed?: () => Promise<void>;
}

/** A finger put down (held until `lifted`, when given), moved slowly to `to`, then lifted. */
export async function touchDrag(page: Page, from: Locator | Point, to: Locator | Point, options: DragOptions = {}) {
  const start = await point(from);
  const end = await point(to);
  await touch(page, 'touchStart', start);
  try {
    await options.lifted?.();
    await glide(page, start, end, options.steps ?? 12);
    await options.placed?.();
  } finally {
    await touch(page, 'touchEnd', end);
  }
}

export type Direction = 'left' | 'right' | 'up' | 'down';

/** A quick swipe across the middle of `area`, over `share` of its width or height, in `direction`. */
export async function swipe(page: Page, area: Locator, direction: Direction, share = 0.6): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('not laid out');
  const centreOf = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const half = ((direction === 'left' || direction === 'right' ? box.width : box.height) * share) / 2;
  const sign = direction === 'right' || direction === 'down' ? 1 : -1;
  const sideways = direction === 'left' || direction === 'right';
  const along = (offset: number): Point =>
    sideways ? { x: centreOf.x + offset, y: centreOf.y } : { x: centreOf.x, y: centreOf.y + offset };
  const from = along(-sign * half);
  const to = along(sign * half);
  await touch(page, 'touchStart', from);
  await glide(page, from, to, 8);
  await touch(page, 'touchEnd', to);
}

/** Lets the input just sent, and what it set off (a click after a lift), reach the page. */
export async function settleInput(page: Page): Promise<void> {
  await nextFrame(page);
  await nextFrame(page);
}

/** Waits until a scroll area has come to rest after a swipe: a fling may carry it on for some frames. */
export async function scrollSettled(area: Locator): Promise<void> {
  await area.evaluate(
    (node) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const look = () => {
          const now = `${node.scrollLeft},${node.scrollTop}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
