// Which item a drop-down shows and what it reports, for items keyed by `id`/`title` or by named keys.

export type DropdownItem = object;

function entry(item: DropdownItem, key: string): unknown {
  return (item as Record<string, unknown>)[key];
}

/** The starting item: the first whose `id` or `valueKey` entry equals `value`, else the first item. */
export function findCurrentItem<T extends DropdownItem>(
  list: readonly T[],
  value: unknown,
  valueKey?: string,
): T | undefined {
  const matches = (item: T) =>
    ('id' in item && entry(item, 'id') === value) || (valueKey !== undefined && entry(item, valueKey) === value);
  return list.find(matches) ?? list[0];
}

/** The value `onChange` reports: the `valueKey` entry when named, else `id`. */
export function itemValue(item: DropdownItem, valueKey?: string): unknown {
  return entry(item, valueKey ?? 'id');
}

/** The title control's text: the item's `title`, or its `titleKey` entry when it has none. */
export function titleText(item: DropdownItem | undefined, titleKey?: string): string {
  if (!item) return '';
  const title = entry(item, 'title');
  if (title !== undefined && title !== null) return String(title);
  return titleKey === undefined ? '' : String(entry(item, titleKey) ?? '');
}

/** A row's text: the `titleKey` entry when named, else `title`. */
export function rowText(item: DropdownItem, titleKey?: string): string {
  return String(entry(item, titleKey ?? 'title') ?? '');
}

/** The row marked current: the first item equal in all its entries to the current item. */
export function currentRowIndex(list: readonly DropdownItem[], current: DropdownItem | undefined): number {
  if (!current) return -1;
  const keys = Object.keys(current);
  return list.findIndex(
    (item) => Object.keys(item).length === keys.length && keys.every((key) => entry(item, key) === entry(current, key)),
  );
}

const SHOW_START = 0.58;
const SHOW_MIDDLE = 0.68;

function stepped(progress: number, middle: number): number {
  if (progress <= SHOW_START) return 0;
  if (progress <= SHOW_MIDDLE) return (middle * (progress - SHOW_START)) / (SHOW_MIDDLE - SHOW_START);
  return middle + ((1 - middle) * (progress - SHOW_MIDDLE)) / (1 - SHOW_MIDDLE);
}

export interface ListFrame {
  translateX: number;
  translateY: number;
  scale: number;
  opacity: number;
  backdrop: number;
}

/** The list box at `progress` of its opening: it flies in from above and to the right and grows late. */
export function listFrame(progress: number, width: number, rise: number, backdropOpacity: number): ListFrame {
  const rest = 1 - progress;
  return {
    translateX: 0.75 * width * rest,
    translateY: -rise * rest,
    scale: stepped(progress, 0.38),
    opacity: stepped(progress, 0.3),
    backdrop: backdropOpacity * progress,
  };
}
