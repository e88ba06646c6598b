/*
 * Draws a column of full-width buttons, one for each action row, and reports which row was
 * pressed. It doesn't run the row's own `onPress`: the whole row goes to `onRowPress`, so the
 * owner decides what happens before and after the action.
 */
import { useState } from 'react';
import { createStyle, Theme } from '../theme';

export interface ActionRow {
  text: string;
  onPress: () => void;
  /** Text colour of the row, for example for a destructive entry. */
  color?: string;
}

const styles = createStyle({
  row: {
    display: 'block',
    width: '100%',
    height: 50,
    paddingLeft: Theme.spacing_h,
    paddingRight: Theme.spacing_h,
    border: 'none',
    background: 'none',
    fontSize: Theme.font_size_lg,
    fontFamily: 'inherit',
    color: Theme.text_color_medium,
    textAlign: 'center',
    cursor: 'pointer',
  },
  separator: {
    borderTopWidth: Theme.fine_line.height,
    borderTopStyle: 'solid',
    borderTopColor: Theme.fine_line.color,
  },
});

function Row({ row, first, onPress }: { row: ActionRow; first: boolean; onPress: () => void }) {
  // Leaving the row clears the pressed look as well, so a pointer released elsewhere doesn't leave
  // it dimmed.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      style={{
        ...styles.row,
        ...(first ? undefined : styles.separator),
        opacity: pressed ? Theme.opacity_active : 1,
        color: row.color ?? styles.row.color,
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onPress}
    >
      {row.text}
    </button>
  );
}

/**
 * The row's text is its React key, so texts must differ within one list. The first row has no top
 * line, which leaves separators only between rows.
 */
export function ActionList({ rows, onRowPress }: { rows: readonly ActionRow[]; onRowPress: (row: ActionRow) => void }) {
  return (
    <div>
      {rows.map((row, index) => (
        <Row key={row.text} row={row} first={index === 0} onPress={() => onRowPress(row)} />
      ))}
    </div>
  );
}
