import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import type { NoteRecord } from '../../domain/types';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';
import { RecordItem } from '../record-item/RecordItem';

export interface RecordRowsHandle {
  /** Puts the record at this position of the shown list at the top. */
  scrollToRecord(index: number): void;
}

interface RecordRowsProps {
  records: readonly NoteRecord[];
  /** Drawn above the first record, and scrolled with it. */
  header?: ReactNode;
  /** Drawn instead of the records when there are none. */
  empty: ReactNode;
  onShare: (id: number) => void;
  ref?: Ref<RecordRowsHandle>;
}

const ESTIMATED_ROW_HEIGHT = toSceneScale(140);
// Room under the last card for the floating button.
const BOTTOM_SPACE = toSceneScale(110);

/** The shown records in one scrolling column; only the rows near the view are drawn, each at its own height. */
export const RecordRows = memo(function RecordRows({ records, header, empty, onShare, ref }: RecordRowsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const offset = header ? 1 : 0;
  const virtualizer: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    count: records.length + offset,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey: useCallback(
      (index: number) => (index < offset ? 'header' : (records[index - offset]?.id ?? index)),
      [records, offset],
    ),
    overscan: 4,
    paddingEnd: BOTTOM_SPACE,
  });

  useImperativeHandle(
    ref,
    () => ({ scrollToRecord: (index) => virtualizer.scrollToIndex(index + offset, { align: 'start' }) }),
    [virtualizer, offset],
  );

  if (records.length === 0) {
    return (
      <div ref={scroller} style={{ ...styles.scroller, ...styles.column }}>
        {header}
        {empty}
      </div>
    );
  }
  return (
    <div ref={scroller} style={styles.scroller}>
      <ul style={{ ...styles.list, height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const record = records[row.index - offset];
          return (
            <li
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              style={{ ...styles.row, transform: `translateY(${row.start}px)` }}
            >
              {row.index < offset ? header : record ? <RecordItem record={record} onShare={onShare} /> : null}
            </li>
          );
        })}
      </ul>
    </div>
  );
});

const styles = createStyle({
  scroller: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    backgroundColor: Theme.backgroundColor1,
  },
  list: { position: 'relative', width: '100%', margin: 0, padding: 0, listStyle: 'none' },
  row: { position: 'absolute', top: 0, left: 0, width: '100%' },
  column: { display: 'flex', flexDirection: 'column' },
});
