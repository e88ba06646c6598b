// How a benchmark reports: one line per figure, a ratio to a baseline measured in the same run.
// scripts/bench.mjs collects the lines that start with the marker.
import { itemAt } from '../src/app/domain/item-at';

export const FIGURE_MARKER = 'FIGURE ';

export function figureLine(name: string, ratio: number, goal?: string, note?: string): string {
  const tail = [goal ? `(goal ${goal})` : '', note ? `[${note}]` : ''].filter(Boolean).join(' ');
  return `${FIGURE_MARKER}${name}: ${ratio.toFixed(2)}${tail ? ` ${tail}` : ''}`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? itemAt(sorted, middle) : (itemAt(sorted, middle - 1) + itemAt(sorted, middle)) / 2;
}
