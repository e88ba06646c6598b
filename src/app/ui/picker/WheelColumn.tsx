/*
 * Draws one column of rows shifted by the wheel's offset, and turns a tap or a stop into a chosen
 * row. Both paths end in `choose`, which snaps to the row and reports its value; the value then
 * returns as a prop and sets the wheel's target row.
 */
import { type PickerItem, type PickerValue, rowOfValue, rowScale, settleRow } from './picker-model';
import { pickerStyles as styles } from './picker-styles';
import { useWheel } from './use-wheel';

interface WheelColumnProps {
  items: readonly PickerItem[];
  value: PickerValue | undefined;
  rowHeight: number;
  onChange: (value: PickerValue) => void;
}

// Rows that can reach the middle from either end: two empty rows above the first and below the last.
const PADDING_ROWS = 2;

export function WheelColumn({ items, value, rowHeight, onChange }: WheelColumnProps) {
  const choose = (row: number) => {
    const item = items[row];
    // A tap in the empty space above the first row or below the last finds no item and does
    // nothing.
    if (!item) return;
    wheel.animateTo(row * rowHeight);
    if (item.value !== value) onChange(item.value);
  };
  const wheel = useWheel({
    rowCount: items.length,
    rowHeight,
    targetRow: rowOfValue(items, value),
    onSettle: (offset) => {
      const row = settleRow(offset, rowHeight, items.length);
      if (row !== null) choose(row);
    },
    onTapRow: choose,
  });
  // Fractional while the wheel moves: 60 px over 40 px rows is 1.5, so rows 1 and 2 are both
  // scaled to 0.95.
  const middle = wheel.offset / rowHeight;
  const chosenRow = Math.round(middle);

  return (
    <div style={{ ...styles.column, height: rowHeight * 5 }} data-picker-column="" {...wheel.handlers}>
      <div style={{ transform: `translateY(${-wheel.offset}px)`, paddingTop: rowHeight * PADDING_ROWS }}>
        {items.map((item, index) => (
          <div
            key={String(item.value)}
            data-picker-row={index === chosenRow ? 'chosen' : ''}
            style={{
              ...styles.row,
              height: rowHeight,
              transform: items.length > 1 ? `scale(${rowScale(index - middle)})` : undefined,
            }}
          >
            {item.label ?? item.value}
          </div>
        ))}
      </div>
    </div>
  );
}
