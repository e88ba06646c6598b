import { expect, type Page, test } from '@playwright/test';

// A record of 100,000 characters draws one card tens of thousands of pixels tall among short ones.
const COUNT = 40;
const LONG = 10;

const list = (page: Page) => page.getByRole('tabpanel', { name: '记录' });
const cardOf = (page: Page, position: number) =>
  list(page)
    .getByRole('article')
    .filter({ hasText: new RegExp(`第${position}条`) });

/** The cards in the list's view as the next frame paints it: their positions top to bottom, and the uncovered height. */
async function inView(page: Page): Promise<{ shown: number[]; blank: number }> {
  return list(page).evaluate(async (panel) => {
    // What the next frame paints after the scroll.
    for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame);
    const scroller = [...panel.querySelectorAll('div')].find((node) => getComputedStyle(node).overflowY === 'auto');
    if (!scroller) throw new Error('no scrolling list');
    const view = scroller.getBoundingClientRect();
    const cards = [...scroller.querySelectorAll('[role="article"]')]
      .map((card) => ({ box: card.getBoundingClientRect(), text: card.textContent ?? '' }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.box.top - b.box.top);
    const covered = cards.reduce(
      (sum, { box }) => sum + Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top),
      0,
    );
    const shown = cards.map(({ text }) => Number(/第(\d+)条/.exec(text)?.[1]));
    return { shown, blank: view.height - covered };
  });
}

test.describe('a record of 100,000 characters', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/long-record.html');
    await expect(cardOf(page, 0)).toBeVisible();
  });

  test('the list scrolls past it both ways, never showing an empty view or cards out of order', async ({ page }) => {
    await list(page).hover();
    const seen = new Set<number>();
    for (const direction of [1, -1]) {
      const end = direction > 0 ? COUNT - 1 : 0;
      // Steps shorter than the view, so every card passes through it; bounded, so a stuck list fails.
      for (let step = 0, shown: number[] = []; step < 500 && !shown.includes(end); step += 1) {
        await page.mouse.wheel(0, direction * 600);
        const view = await inView(page);
        shown = view.shown;
        for (const position of shown) seen.add(position);
        expect(shown.length).toBeGreaterThan(0);
        expect(shown).toEqual([...shown].sort((a, b) => a - b));
        expect(view.blank).toBeLessThan(200);
      }
      await expect(cardOf(page, end)).toBeInViewport();
    }
    expect(seen.size).toBe(COUNT);
    const height = await cardOf(page, LONG).evaluate((card) => card.getBoundingClientRect().height);
    expect(height).toBeGreaterThan(50_000);
  });

  test('a jump puts the record at the top of the list, before, on and after the long one', async ({ page }) => {
    for (const position of [20, LONG, 5, COUNT - 1, LONG + 1, 0]) {
      await page.evaluate((index) => {
        location.hash = `jump=${index}`;
      }, position);
      // The last cards can't reach the top: the list ends first.
      const expected = position === COUNT - 1 ? 'bottom' : 'top';
      await expect
        .poll(async () => {
          const box = await cardOf(page, position).boundingBox();
          const view = await list(page).boundingBox();
          if (!box || !view) return 'not drawn';
          if (expected === 'top') return Math.abs(box.y - view.y) < 16 ? 'top' : `${box.y - view.y} below the top`;
          return box.y + box.height <= view.y + view.height ? 'bottom' : 'past the end';
        })
        .toBe(expected);
    }
  });
});
