/*
 * Sizes, delay and inline styles of the input bar. The dock is pinned to both sides and gets its
 * `bottom` from the view, while the suggestions are placed relative to the bar inside it.
 */
import { createStyle, Theme } from '../theme';

/**
 * Two 36 px buttons leave 12 px, which `space-evenly` splits into three gaps of 4.
 */
export const BAR_BUTTONS_WIDTH = 84;
/**
 * Measured from the bar's bottom edge, so the list floats 10 px above a bar of the minimum height,
 * 50.
 */
export const SUGGESTIONS_LIFT = 60;
export const FOCUS_DELAY_MS = 100;

export const inputBarStyles = createStyle({
  dock: { position: 'absolute', left: 0, right: 0, display: 'flex', flexDirection: 'column' },
  bar: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: Theme.spacing_lg,
    backgroundColor: Theme.fill_base,
  },
  field: { flex: 1, minWidth: 0 },
  buttons: {
    width: BAR_BUTTONS_WIDTH,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    flexShrink: 0,
  },
  button: { width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  glyph: { width: 24, height: 24 },
  suggestions: {
    position: 'absolute',
    left: '10%',
    width: '80%',
    bottom: SUGGESTIONS_LIFT,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: Theme.radius_sm,
    paddingTop: Theme.spacing_xs,
    paddingBottom: Theme.spacing_xs,
  },
  suggestion: {
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_md,
    lineHeight: Theme.line_height_md,
    paddingTop: Theme.spacing_xs,
    paddingBottom: Theme.spacing_xs,
    fontSize: Theme.font_size_md,
    color: Theme.text_color_inverse,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  emoji: { backgroundColor: Theme.fill_base },
});
