// The month labels above the day grid: one where each month starts, placed over its column.

export interface MonthLabel {
  month: number;
  /** Position in the day list where the month starts. */
  index: number;
  left: number;
}

// `inset` is the label's distance from its column's edge. A month that starts inside the first column
// takes the place of the first label, which would otherwise sit on top of it.
export function getHeatMapMonthInfo(months: readonly number[], pitch: number, inset: number, rows = 7): MonthLabel[] {
  const first = months[0];
  if (first === undefined) return [];
  const labels: MonthLabel[] = [{ month: first, index: 0, left: 0 }];
  months.forEach((month, index) => {
    if (index === 0 || month === labels.at(-1)?.month) return;
    const left = Math.floor(index / rows) * pitch + inset;
    if (left === inset) labels.shift();
    labels.push({ month, index, left });
  });
  return labels;
}

export function monthLabelText(month: number): string {
  return `${month}月`;
}
