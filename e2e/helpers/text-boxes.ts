import type { Page } from '@playwright/test';

export interface TextOutside {
  text: string;
  /** Which box it leaves: its own element's, or that of the box that clips it. */
  box: 'element' | 'clip';
}

/**
 * The texts on screen whose glyph boxes leave their element's box or the nearest box that clips them:
 * text cut off, or spilling over what lies next to it. Text that is truncated on purpose (an ellipsis
 * or a line clamp) and screens under the top one are not counted.
 */
export function textsOutsideTheirBoxes(page: Page): Promise<TextOutside[]> {
  return page.evaluate(() => {
    const found: { text: string; box: 'element' | 'clip' }[] = [];
    const hidden = (element: Element) => element.closest('[inert], [aria-hidden="true"], [hidden]') !== null;
    const truncates = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
    const clipOf = (element: Element): Element | undefined => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return at;
      }
      return undefined;
    };
    // Glyph boxes are taller than a tight line; a quarter of a line beyond the box is still inside.
    const leaves = (inner: DOMRect, outer: DOMRect) => {
      const slackY = Math.max(2, inner.height / 4);
      return (
        inner.left < outer.left - 1 ||
        inner.right > outer.right + 1 ||
        inner.top < outer.top - slackY ||
        inner.bottom > outer.bottom + slackY
      );
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || hidden(element) || !element.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(element);
      if (truncates(style) || element.closest('svg, option, script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      const own = element.getBoundingClientRect();
      const clip = clipOf(element);
      const clipBox = clip?.getBoundingClientRect();
      // Scrolled out of a scrolling box is fine: only a box that hides its overflow cuts text off.
      const clipHides = clip && ['hidden', 'clip'].includes(getComputedStyle(clip).overflowY);
      for (const rect of rects) {
        if (leaves(rect, own)) found.push({ text, box: 'element' });
        else if (clipBox && clipHides && leaves(rect, clipBox)) found.push({ text, box: 'clip' });
        else continue;
        break;
      }
    }
    return found;
  });
}
