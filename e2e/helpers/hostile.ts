import { expect, type Page } from '@playwright/test';
import { settle } from './screen';

// Watches a page that shows hostile text: whether anything ran, what the content policy refused, which
// links are offered, and whether the text broke out of its box.

declare global {
  interface Window {
    __pwned?: unknown;
    __violations?: string[];
  }
}

export interface PageWatch {
  /** Fails with every fault found on the screen as it is now, named by `where`. */
  expectSafe(where: string): Promise<void>;
}

interface ScreenFaults {
  ran: unknown;
  violations: string[];
  handlers: string[];
  links: string[];
  overflows: string[];
}

export async function watchPage(page: Page): Promise<PageWatch> {
  const dialogs: string[] = [];
  const errors: string[] = [];
  page.on('dialog', (dialog) => {
    // A confirm before leaving is the app's own; any other dialog came from a payload.
    if (dialog.type() !== 'beforeunload') dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__violations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return {
    async expectSafe(where) {
      await settle(page);
      const faults = await page.evaluate(screenFaults);
      expect({ where, ...faults, dialogs, errors }).toEqual({
        where,
        ran: undefined,
        violations: [],
        handlers: [],
        links: [],
        overflows: [],
        dialogs: [],
        errors: [],
      });
    },
  };
}

// Runs in the page: everything here must stand on its own.
function screenFaults(): ScreenFaults {
  const describe = (node: Element) =>
    `${node.tagName.toLowerCase()}${node.getAttribute('aria-label') ? `[${node.getAttribute('aria-label')}]` : ''}`;
  const handlers: string[] = [];
  for (const node of document.querySelectorAll('*')) {
    for (const attribute of node.attributes) {
      const risky = /^on/i.test(attribute.name) || attribute.name === 'srcdoc';
      const scriptAddress = /^\s*(javascript|vbscript|data:text\/html)/i.test(attribute.value);
      if (risky || (/(^|:)(href|src|action|formaction|data)$/i.test(attribute.name) && scriptAddress)) {
        handlers.push(`${describe(node)} ${attribute.name}=${attribute.value.slice(0, 60)}`);
      }
    }
  }
  const links = [...document.querySelectorAll('a[href]')]
    .map((link) => (link as HTMLAnchorElement).href)
    .filter((href) => !/^(https?|mailto):/i.test(href))
    .map((href) => href.slice(0, 60));

  // Text must wrap or be cut inside its box: past the page's width, or past a box that doesn't clip it,
  // it spills over its neighbours.
  const overflows: string[] = [];
  const width = document.documentElement.clientWidth;
  if (document.documentElement.scrollWidth > width + 1)
    overflows.push(`the page is ${document.documentElement.scrollWidth} wide`);
  const clips = (node: Element) => getComputedStyle(node).overflowX !== 'visible';
  const blockOf = (node: Element): Element => {
    let at: Element | null = node;
    while (at && getComputedStyle(at).display.startsWith('inline')) at = at.parentElement;
    return at ?? node;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const parent = text.parentElement;
    if (!parent || !text.textContent?.trim() || !parent.checkVisibility()) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const spread = range.getBoundingClientRect();
    if (spread.width === 0) continue;
    const block = blockOf(parent);
    const box = block.getBoundingClientRect();
    if (spread.right <= box.right + 1 && spread.left >= box.left - 1) continue;
    // Cut is fine, but only at the edge of its own box: a cut by the screen's edge is text run off it.
    let cut = false;
    for (let at: Element | null = block; at && !cut; at = at.parentElement) {
      const area = at.getBoundingClientRect();
      cut = clips(at) && area.right <= box.right + 1 && area.left >= box.left - 1;
    }
    if (!cut) {
      const where = block.closest('[aria-label]');
      overflows.push(
        `${where ? `${describe(where)} ` : ''}${describe(block)} "${text.textContent.slice(0, 30)}" spills over its box ` +
          `(${Math.round(spread.left)}–${Math.round(spread.right)} past ${Math.round(box.left)}–${Math.round(box.right)})`,
      );
    }
  }
  for (const node of document.querySelectorAll('*')) {
    const style = getComputedStyle(node);
    if (!['auto', 'scroll'].includes(style.overflowX) || !node.checkVisibility()) continue;
    if (node.scrollWidth <= node.clientWidth + 1) continue;
    // A row meant to scroll sideways moves through whole items; text, or an item wider than the row, broke out.
    const items = [...node.children];
    if (items.length === 0 || items.some((item) => item.getBoundingClientRect().width > node.clientWidth + 1))
      overflows.push(`${describe(node)} scrolls sideways`);
  }
  return { ran: window.__pwned, violations: window.__violations ?? [], handlers, links, overflows };
}
