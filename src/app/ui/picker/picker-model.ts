// The wheel picker's logic without its view: which columns a selection shows, how a column corrects
// itself, and where a released column comes to rest.

export type PickerValue = string | number;

export interface PickerItem {
  value: PickerValue;
  /** Shown instead of the value. */
  label?: string;
  /** The next column's items while this item is chosen. */
  children?: readonly PickerItem[];
}

/** One value per column level; a level never chosen stays empty. */
export type PickerSelection = readonly (PickerValue | undefined)[];

// Only the month and day columns of a date follow their parent; deeper levels keep a stale value.
const SELF_CORRECTING_LEVELS = new Set([1, 2]);

/** The columns left to right: each level follows the chosen item of the level before it. */
export function buildColumns(data: readonly PickerItem[], selection: PickerSelection): PickerItem[][] {
  const columns: PickerItem[][] = [];
  let items: readonly PickerItem[] | undefined = data;
  while (items) {
    columns.push([...items]);
    const chosen = selection[columns.length - 1];
    const match: PickerItem | undefined = items.find((item) => item.value === chosen);
    items = match ? match.children : items[0]?.children;
  }
  return columns;
}

export interface PickerState {
  columns: PickerItem[][];
  selection: (PickerValue | undefined)[];
}

// Levels 1 and 2 whose value is not among their items take their first item, one level at a time,
// since correcting a month changes the days shown under it.
export function resolvePicker(data: readonly PickerItem[], selection: PickerSelection): PickerState {
  const next = [...selection];
  let columns = buildColumns(data, next);
  for (const level of SELF_CORRECTING_LEVELS) {
    const items = columns[level];
    const first = items?.[0];
    if (!items || !first || items.some((item) => item.value === next[level])) continue;
    next[level] = first.value;
    columns = buildColumns(data, next);
  }
  return { columns, selection: next };
}

/** A column moved to `value`: only that level's entry changes before the columns are rebuilt. */
export function changeColumn(
  data: readonly PickerItem[],
  selection: PickerSelection,
  level: number,
  value: PickerValue,
): PickerState {
  const next = [...selection];
  next[level] = value;
  return resolvePicker(data, next);
}

/** The row a column shows for its value: the matching row, else the first. */
export function rowOfValue(items: readonly PickerItem[], value: PickerValue | undefined): number {
  return Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
}

/**
 * The row a column released at `offset` rests on: a fraction above one half rounds up, exactly one half
 * and below round down, and anything past the end is the last row. Null for a column without rows.
 */
export function settleRow(offset: number, rowHeight: number, count: number): number | null {
  if (count <= 0 || rowHeight <= 0) return null;
  const index = Math.max(0, offset / rowHeight);
  const whole = Math.floor(index);
  const row = index - whole > 0.5 ? whole + 1 : whole;
  return Math.min(row, count - 1);
}

/** A row's scale at `distance` rows from the middle, following the scroll between whole rows. */
export function rowScale(distance: number): number {
  return Math.max(0.6, 1 - 0.1 * Math.abs(distance));
}
