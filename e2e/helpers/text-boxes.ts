import type { Page } from '@playwright/test';

export interface TextOutside {
  text: string;
  /** The tag and class of the box it leaves. */
  box: string;
}

/**
 * The texts on screen whose glyph boxes leave the box of their element or of any box around it, up to
 * the nearest one that scrolls: text cut off, or spilling over what lies next to it. Text that is
 * truncated on purpose (an ellipsis or a line clamp) and screens under the top one (inert) are not counted.
 */
export function textsOutsideTheirBoxes(page: Page): Promise<TextOutside[]> {
  return page.evaluate(() => {
    const found: { text: string; box: string }[] = [];
    const hidden = (element: Element) => element.closest('[inert], [hidden]') !== null;
    const truncates = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    // A glyph box is taller than a tight line: only the line's own height must lie inside the box.
    const leaves = (inner: DOMRect, outer: DOMRect, lineHeight: number) => {
      const slackY = Math.max(0, (inner.height - (lineHeight || inner.height)) / 2) + 1;
      return (
        inner.left < outer.left - 1 ||
        inner.right > outer.right + 1 ||
        inner.top < outer.top - slackY ||
        inner.bottom > outer.bottom + slackY
      );
    };
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('aria-label') ? `[${element.getAttribute('aria-label')}]` : ''}`;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || hidden(element) || !element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('svg, option, script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (truncates(style)) break;
        // Text scrolled out of a scrolling box is fine.
        if (scrolls(style)) break;
        // Boxes with no size of their own (a wrapper laid out by its children's positions) hold nothing.
        const outer = box.getBoundingClientRect();
        if (outer.width > 0 && outer.height > 0 && rects.some((rect) => leaves(rect, outer, lineHeight))) {
          found.push({ text, box: `${name(box)} ${Math.round(outer.width)}x${Math.round(outer.height)}` });
          break;
        }
      }
    }
    return found;
  });
}
