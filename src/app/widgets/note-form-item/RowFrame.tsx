import type { CSSProperties, ReactNode } from 'react';
import { createStyle, inputFontSize, Theme } from '../../ui/theme';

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
    maxWidth: 140,
    // Outside the width limit, so a label that wraps never touches the value.
    marginRight: Theme.spacing_sm,
    lineHeight: Theme.line_height_md,
    fontSize: Theme.font_size_md,
    color: Theme.text_color_medium,
    overflowWrap: 'anywhere',
  },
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

/** A rounded row with the field's name at its left and the input beside it. */
export function RowFrame({ label, labelFor, labelId, children, style }: RowFrameProps) {
  return (
    <div style={{ ...rowStyles.row, ...style }}>
      {labelFor ? (
        <label htmlFor={labelFor} id={labelId} style={rowStyles.label}>
          {label}
        </label>
      ) : (
        <span id={labelId} style={rowStyles.label}>
          {label}
        </span>
      )}
      <div style={rowStyles.body}>{children}</div>
    </div>
  );
}
