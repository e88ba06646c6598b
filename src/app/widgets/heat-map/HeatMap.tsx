import { type CSSProperties, useRef } from 'react';
import { DATE_PATTERN, formatDate } from '../../domain/dates';
import { useSidewaysScroll } from '../../navigation';
import { createStyle } from '../../ui/theme';
import { DEFAULT_HEAT_MAP_COLORS, getCellColor, getColumns, type HeatMapCell } from './heat-map-grid';

export interface HeatMapBlock {
  value?: number;
  index: number;
}

export interface HeatMapProps {
  values?: readonly number[];
  numberOfLines?: number;
  indexStart?: number;
  colors?: readonly string[];
  // Side of a cell, taken as given: callers pass it already scaled.
  blocksSize?: number;
  onBlockPress?: (block: HeatMapBlock) => void;
  blocksStyle?: CSSProperties;
  scrollEnabled?: boolean;
  // Local midnight of each value's day, in value order: it names the cell for screen readers.
  days?: readonly number[];
}

const EMPTY: readonly number[] = [];

// A column is the cell size plus 4 scaled units wide.
const styles = createStyle({
  scroller: { display: 'flex', flexDirection: 'row', scrollbarWidth: 'none' },
  column: { display: 'flex', flexDirection: 'column', flexShrink: 0 },
  cell: { margin: 2, borderRadius: 4, border: 'none', padding: 0, display: 'block', flexShrink: 0, cursor: 'pointer' },
});

export function HeatMap({
  values = EMPTY,
  numberOfLines = 7,
  indexStart = 0,
  colors = DEFAULT_HEAT_MAP_COLORS,
  blocksSize = 30,
  onBlockPress,
  blocksStyle,
  scrollEnabled = true,
  days,
}: HeatMapProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // A scrolling map takes sideways travel itself, also inside a tab view, until it is at that end.
  useSidewaysScroll(scroller);
  const renderCell = (cell: HeatMapCell) => {
    const day = cell.value === undefined ? undefined : days?.[cell.index - indexStart];
    const style: CSSProperties = {
      ...styles.cell,
      width: blocksSize,
      height: blocksSize,
      backgroundColor: getCellColor(cell.value, colors) ?? 'transparent',
      ...blocksStyle,
    };
    const press = () =>
      onBlockPress?.(cell.value === undefined ? { index: cell.index } : { value: cell.value, index: cell.index });
    // Only a cell with a day is announced; blank and unnamed cells still take taps.
    return day === undefined ? (
      <button key={cell.index} type="button" style={style} onClick={press} tabIndex={-1} aria-hidden="true" />
    ) : (
      <button
        key={cell.index}
        type="button"
        style={style}
        onClick={press}
        aria-label={formatDate(day, DATE_PATTERN.date)}
      />
    );
  };

  return (
    <div
      ref={scrollEnabled ? scroller : undefined}
      style={{ ...styles.scroller, overflowX: scrollEnabled ? 'auto' : 'hidden' }}
    >
      {getColumns(values, numberOfLines, indexStart).map((column) => (
        <div key={column[0]?.index} style={styles.column}>
          {column.map(renderCell)}
        </div>
      ))}
    </div>
  );
}
