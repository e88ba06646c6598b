import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ItemLayout, itemsInView, layoutItems, sameRange } from './item-layout';

export interface WindowedListOptions<K> {
  /** One key per item, in order: an item's measured size follows its key when the order changes. */
  keys: readonly K[];
  estimateSize: number;
  overscan: number;
  /** Null until it is attached: a ref that sets state, so the list follows it from its first frame. */
  scrollElement: HTMLElement | null;
}

export interface WindowedItem<K> {
  index: number;
  key: K;
  /** From the list's top. */
  start: number;
}

interface View {
  top: number;
  height: number;
}

// Sub-pixel differences come and go with rounding; reacting to them would redraw for nothing.
const changed = (size: number, before: number | undefined) => before === undefined || Math.abs(size - before) >= 0.5;

/**
 * Draws only the items near the visible part of a scrolling element. `listRef` goes on the list's own
 * element (inside the scrolling one, anywhere below its top), `measureItem` on each drawn item with its
 * index in `data-index`: each is measured as it is drawn and again when its size changes.
 */
export function useWindowedList<K>({ keys, estimateSize, overscan, scrollElement }: WindowedListOptions<K>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<K, number>>(() => new Map());
  const layout = useMemo(() => layoutItems(keys, measured, estimateSize), [keys, measured, estimateSize]);
  const [view, setView] = useState<View>({ top: 0, height: 0 });

  const current = useRef({ keys, layout, view, overscan });
  current.current = { keys, layout, view, overscan };
  // Sizes read while React attaches items, taken in one update before the frame is painted.
  const pending = useRef(new Map<K, number>());

  const takeSizes = useCallback((sizes: ReadonlyMap<K, number>) => {
    setMeasured((before) => {
      const news = [...sizes].filter(([key, size]) => changed(size, before.get(key)));
      return news.length > 0 ? new Map([...before, ...news]) : before;
    });
  }, []);

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const sizes = new Map<K, number>();
            for (const entry of entries) {
              const key = keyOf(entry.target, current.current.keys);
              const size = sizeOf(entry.target);
              if (key !== undefined && size > 0) sizes.set(key, size);
            }
            if (sizes.size > 0) takeSizes(sizes);
          }),
    [takeSizes],
  );

  const measureItem = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const key = keyOf(element, current.current.keys);
      const size = sizeOf(element);
      // An item not laid out (a hidden screen) reports no size: it keeps its estimate.
      if (key !== undefined && size > 0) pending.current.set(key, size);
      observer?.observe(element);
      return () => observer?.unobserve(element);
    },
    [observer],
  );

  // Follows the scrolling element; the view is updated only when it changes which items are drawn.
  const follow = useCallback(() => {
    const list = listRef.current;
    const scroller = scrollElement;
    if (!scroller || !list) return;
    const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const next = { top: scroller.scrollTop - listTop, height: scroller.clientHeight };
    const { layout: now, view: before, overscan: extra } = current.current;
    if (!sameRange(rangeOf(now, next, extra), rangeOf(now, before, extra))) setView(next);
  }, [scrollElement]);

  useLayoutEffect(() => {
    const scroller = scrollElement;
    if (!scroller) return;
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    resizes?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', follow);
      resizes?.disconnect();
    };
  }, [scrollElement, follow]);

  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  // After each commit: the sizes of the items just attached, and the view under the layout just drawn.
  useLayoutEffect(() => {
    if (pending.current.size > 0) {
      const sizes = pending.current;
      pending.current = new Map();
      takeSizes(sizes);
    }
    follow();
  });

  const range = rangeOf(layout, view, overscan);
  const items: WindowedItem<K>[] = [];
  for (let index = range.first; index < range.end; index++) {
    const key = keys[index];
    if (key !== undefined) items.push({ index, key, start: layout.starts[index] ?? 0 });
  }
  return { listRef, measureItem, items, totalSize: layout.total };
}

const rangeOf = (layout: ItemLayout, view: View, overscan: number) =>
  itemsInView(layout, view.top, view.height, overscan);

function keyOf<K>(element: Element, keys: readonly K[]): K | undefined {
  const index = Number((element as HTMLElement).dataset['index']);
  return Number.isInteger(index) ? keys[index] : undefined;
}

const sizeOf = (element: Element) => element.getBoundingClientRect().height;
