// Cell layout and colour levels of the day grid; it knows nothing of records or dates.
import { Theme } from '../../ui/theme';

export const DEFAULT_HEAT_MAP_COLORS: readonly string[] = ['#ebedf0', '#9be9a8', '#40c463', '#30a14e', '#216e39'];
export const MAX_LEVEL = 4;

// The colours every heat map draws with: a template's own five when it has them, the defaults otherwise.
export function getLevelColors(colors?: readonly string[] | null): readonly string[] {
  return colors?.length === MAX_LEVEL + 1 ? colors : DEFAULT_HEAT_MAP_COLORS;
}

export interface HeatMapCell {
  // Position in the values plus the first index.
  index: number;
  // Absent for the cells of the last column that the values did not reach.
  value?: number;
}

export function getColumnCount(valueCount: number, rows: number): number {
  return rows > 0 ? Math.ceil(valueCount / rows) : 0;
}

export function getColumns(values: readonly number[], rows: number, indexStart = 0): HeatMapCell[][] {
  return Array.from({ length: getColumnCount(values.length, rows) }, (_, column) =>
    Array.from({ length: rows }, (_, row) => {
      const position = column * rows + row;
      const value = values[position];
      return value === undefined ? { index: position + indexStart } : { index: position + indexStart, value };
    }),
  );
}

// Counts of 4 or more share the fullest colour; anything that is not a positive count is empty.
export function getLevel(value: number): number {
  return value > 0 ? Math.min(Math.floor(value), MAX_LEVEL) : 0;
}

// The standard grey of a day without records, which every template's colours start with.
const STANDARD_EMPTY = DEFAULT_HEAT_MAP_COLORS[0]?.toLowerCase();

export function getCellColor(value: number | undefined, colors: readonly string[]): string | undefined {
  if (value === undefined) return undefined;
  const level = getLevel(value);
  const color = colors[level] ?? DEFAULT_HEAT_MAP_COLORS[level];
  // The standard grey follows the look, so an empty day reads on a dark page too; the levels keep the
  // template's hue, and an empty colour of the template's own stays as it is.
  return level === 0 && color?.toLowerCase() === STANDARD_EMPTY ? Theme.heat_map_empty : color;
}
