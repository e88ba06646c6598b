/*
 * Sizes and styles shared by the drop-down's title control and its opened list. The list component
 * combines the static styles with a position and an animation frame worked out on each render.
 */
import { createStyle, roundToNearestPixel, Theme } from '../../theme';

export const ROW_HEIGHT = 44;
export const LIST_MIN_WIDTH = 88;
/**
 * A longer list scrolls: at 44 a row, about six rows fit.
 */
export const LIST_MAX_HEIGHT = 280;
/** Gap between the title control and the list, and how far above its place the list starts. */
export const LIST_GAP = 6;
/**
 * The opening animation scales this by the part still to go: at progress 0.58, where the list
 * starts to become visible, it is about 79 above its place.
 */
export const LIST_RISE = 188;

export const fineLine = () => `${roundToNearestPixel(Theme.fine_line.height)}px solid ${Theme.fine_line.color}`;

/**
 * The pointer is a small turned square sticking out above the box; it sits beside the scroller,
 * not in it, because the scroller would clip it.
 */
export const dropdownStyles = createStyle({
  control: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minWidth: 0,
  },
  title: {
    fontSize: Theme.font_size_md,
    color: Theme.text_color_strong,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  arrow: { width: 14, height: 14, marginLeft: 2, flexShrink: 0 },
  layer: { position: 'absolute', inset: 0, pointerEvents: 'auto' },
  backdrop: { backgroundColor: Theme.mask_color },
  box: {
    position: 'absolute',
    minWidth: LIST_MIN_WIDTH,
    backgroundColor: Theme.fill_base,
    borderRadius: Theme.radius_sm,
    boxShadow: `0 2px 12px ${Theme.shadow_color}`,
    transformOrigin: 'top right',
  },
  pointer: {
    position: 'absolute',
    top: -4,
    right: 12,
    width: 8,
    height: 8,
    backgroundColor: Theme.fill_base,
    transform: 'rotate(45deg)',
  },
  scroller: {
    position: 'relative',
    maxHeight: LIST_MAX_HEIGHT,
    overflowY: 'auto',
    scrollbarWidth: 'none',
    borderRadius: Theme.radius_sm,
  },
  row: {
    height: ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: Theme.spacing_sm,
    paddingRight: Theme.spacing_sm,
    fontSize: Theme.font_size_md,
    color: Theme.text_color_strong,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
});
