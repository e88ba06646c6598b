// Where each item of a windowed list sits, and which of them a view needs drawn. Items not measured yet
// take the mean of those that were, so a larger text grows the list's height after the first few cards.

export interface ItemLayout {
  /** Each item's top, from the list's top. */
  starts: readonly number[];
  sizes: readonly number[];
  total: number;
}

export function layoutItems(keys: readonly unknown[], measured: ReadonlyMap<unknown, number>, estimate: number) {
  let measuredSum = 0;
  for (const size of measured.values()) measuredSum += size;
  const fallback = measured.size > 0 ? measuredSum / measured.size : estimate;
  const starts: number[] = [];
  const sizes: number[] = [];
  let total = 0;
  for (const key of keys) {
    const size = measured.get(key) ?? fallback;
    starts.push(total);
    sizes.push(size);
    total += size;
  }
  return { starts, sizes, total } satisfies ItemLayout;
}

export interface ItemRange {
  first: number;
  /** One past the last item drawn. */
  end: number;
}

export const NO_ITEMS: ItemRange = { first: 0, end: 0 };

/**
 * The items that meet the view from `top` to `top + height` (both from the list's top), with `overscan`
 * more on either side.
 */
export function itemsInView(layout: ItemLayout, top: number, height: number, overscan: number): ItemRange {
  const { starts, sizes } = layout;
  const count = starts.length;
  if (count === 0) return NO_ITEMS;
  const bottom = top + height;
  // The first item whose bottom lies below the view's top.
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((starts[middle] ?? 0) + (sizes[middle] ?? 0) <= top) low = middle + 1;
    else high = middle;
  }
  let end = low;
  while (end < count && (starts[end] ?? 0) < bottom) end++;
  // An empty view still draws the first item it touches, so a list never paints blank.
  if (end === low && low < count) end = low + 1;
  return { first: Math.max(0, low - overscan), end: Math.min(count, end + overscan) };
}

export const sameRange = (a: ItemRange, b: ItemRange) => a.first === b.first && a.end === b.end;
