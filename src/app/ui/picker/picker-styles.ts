/*
 * Holds the picker's sizes, its show and hide times, and its styles. Heights that depend on the
 * rounded row height are added by the components.
 */
import { createStyle, Theme } from '../theme';

/** The height of one wheel row before scaling. */
export const ITEM_HEIGHT = 40;
/**
 * Five rows of 40 px take 200 px of this, and the header flexes into the remaining 31 px.
 */
export const PANEL_HEIGHT = 231;
export const PANEL_WIDTH = 375;
/** How far below its place the panel starts when it rises. */
export const PANEL_RISE = 240;
export const PANEL_SHOW_MS = 300;
/**
 * Also how long a closed picker stays mounted before its overlay is removed; a longer transition
 * would be cut off.
 */
export const PANEL_HIDE_MS = 150;

/**
 * Columns turn `touchAction` off so that the browser does not pan and cancel the drag. Bands lie
 * over the rows and ignore the pointer, so drags and taps reach the column beneath.
 */
export const pickerStyles = createStyle({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    marginLeft: -PANEL_WIDTH / 2,
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: Theme.fill_base,
    borderTopLeftRadius: Theme.radius_md,
    borderTopRightRadius: Theme.radius_md,
    overflow: 'hidden',
    pointerEvents: 'auto',
  },
  header: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
  },
  cancel: { fontSize: Theme.font_size_lg, color: Theme.text_color_normal, cursor: 'pointer' },
  confirm: { fontSize: Theme.font_size_lg, color: Theme.brandPrimary, cursor: 'pointer' },
  columns: {
    position: 'relative',
    display: 'flex',
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 0,
  },
  column: {
    flex: 1,
    maxWidth: 160,
    overflow: 'hidden',
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'grab',
    outline: 'none',
  },
  row: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: Theme.font_size_lg,
    color: Theme.text_color_strong,
    whiteSpace: 'nowrap',
  },
  band: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
});

/**
 * The fades run from solid fill at the outer edge to this half-transparent one beside the middle
 * row.
 */
const HALF_FILL = `color-mix(in srgb, ${Theme.fill_base} 50%, transparent)`;
export const FADE_TOP = `linear-gradient(to bottom, ${Theme.fill_base}, ${HALF_FILL})`;
export const FADE_BOTTOM = `linear-gradient(to top, ${Theme.fill_base}, ${HALF_FILL})`;
