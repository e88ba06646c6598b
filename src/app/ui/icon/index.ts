/**
 * `Icon`: a 50 by 50 box drawing a picture (`source`) or one of the kit's line icons (`name`, see ICONS),
 * followed by its children; with `onPress` it is a button dimming to `activeOpacity`. Give icon-only
 * controls an `aria-label`.
 */
export { Icon } from './Icon';
