/*
 * Renders the first payload entry's value while the tooltip is active, and nothing otherwise.
 */
import type { TooltipContentProps } from 'recharts';
import { createStyle, Theme } from '../../ui/theme';

/** What a tap on a chart's point shows: its value. */
export function ValueTip({ active, payload }: TooltipContentProps) {
  // The payload may be missing or empty, which gives undefined; a value of 0 is still shown.
  const value = payload?.[0]?.value;
  return active && value !== undefined ? <span style={styles.tip}>{String(value)}</span> : null;
}

const styles = createStyle({
  tip: {
    display: 'block',
    paddingLeft: Theme.spacing_sm,
    paddingRight: Theme.spacing_sm,
    borderRadius: Theme.radius_xs,
    backgroundColor: Theme.text_color_strong,
    color: Theme.fill_base,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
  },
});
