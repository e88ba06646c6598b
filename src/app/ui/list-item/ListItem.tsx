/*
 * Lays out a row with two slots pushed to opposite ends, inside a TouchableOpacity whether or not
 * `onPress` is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createStyle, roundToNearestPixel, Theme } from '../theme';
import { TouchableOpacity } from '../touchable-opacity';

export interface ListItemProps {
  leftChildren?: ReactNode;
  rightChildren?: ReactNode;
  onPress?: () => void;
  style?: CSSProperties;
  /** A fine line under the row. */
  border?: boolean;
}

/**
 * `minWidth: 0` lets the left slot shrink below its content's width, while the right slot keeps
 * its size, so long text on the left gives way first.
 */
const styles = createStyle({
  row: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
  },
  left: { display: 'flex', alignItems: 'center', minWidth: 0 },
  right: { display: 'flex', alignItems: 'center', flexShrink: 0 },
});

export function ListItem({ leftChildren, rightChildren, onPress, style, border = false }: ListItemProps) {
  // Merged before `style`, so a caller's own `borderBottom` replaces the line.
  const line = border
    ? { borderBottom: `${roundToNearestPixel(Theme.fine_line.height)}px solid ${Theme.fine_line.color}` }
    : undefined;
  return (
    <TouchableOpacity onPress={onPress} style={{ ...styles.row, ...line, ...style }}>
      <div style={styles.left}>{leftChildren}</div>
      <div style={styles.right}>{rightChildren}</div>
    </TouchableOpacity>
  );
}
