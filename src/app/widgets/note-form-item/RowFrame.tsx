import type { CSSProperties, ReactNode } from 'react';
import { createStyle, inputFontSize, Theme } from '../../ui/theme';
import { labelTakesOwnLine, MAX_SIDE_LABEL } from './input-rules';

export const rowStyles = createStyle({
  row: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: Theme.spacing_md,
    marginLeft: Theme.spacing_md,
    marginRight: Theme.spacing_md,
    paddingTop: Theme.spacing_md,
    paddingBottom: Theme.spacing_md,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
    boxSizing: 'border-box',
  },
  label: {
    flexShrink: 0,
    minWidth: 46,
    // The longest label beside its input fits on one line, with room for the rounding of a scaled font.
    maxWidth: MAX_SIDE_LABEL * Theme.font_size_md + 4,
    // Outside the width limit, so a label that wraps never touches the value.
    marginRight: Theme.spacing_sm,
    lineHeight: Theme.line_height_md,
    fontSize: Theme.font_size_md,
    color: Theme.text_color_medium,
    overflowWrap: 'anywhere',
  },
  // A long name above a full-width input, as the record list shows it.
  stackedRow: { flexDirection: 'column', alignItems: 'stretch', gap: Theme.spacing_xs },
  stackedLabel: { maxWidth: 'none', marginRight: 0 },
  body: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    minHeight: Theme.line_height_md,
  },
  field: {
    width: '100%',
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'none',
    fontFamily: 'inherit',
    fontSize: inputFontSize(Theme.font_size_md),
    lineHeight: Theme.line_height_md,
    color: Theme.text_color_strong,
    boxSizing: 'border-box',
  },
  plainButton: {
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'none',
    fontFamily: 'inherit',
    color: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
  },
});

interface RowFrameProps {
  /** The id of the control the label names, so a screen reader reads the field's name with it. */
  labelFor?: string;
  labelId?: string;
  label: string;
  children: ReactNode;
  style?: CSSProperties;
}

/** A rounded row with the field's name at its left and the input beside it, or above it when the label is long. */
export function RowFrame({ label, labelFor, labelId, children, style }: RowFrameProps) {
  const stacked = labelTakesOwnLine(label);
  const labelStyle = stacked ? { ...rowStyles.label, ...rowStyles.stackedLabel } : rowStyles.label;
  return (
    <div style={{ ...rowStyles.row, ...(stacked ? rowStyles.stackedRow : undefined), ...style }}>
      {labelFor ? (
        <label htmlFor={labelFor} id={labelId} style={labelStyle}>
          {label}
        </label>
      ) : (
        <span id={labelId} style={labelStyle}>
          {label}
        </span>
      )}
      <div style={rowStyles.body}>{children}</div>
    </div>
  );
}
