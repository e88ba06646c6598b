/**
 * Theme, scale and styles.
 *
 * Screens are laid out in design units of a 375-wide phone (834-wide tablet). Every style object
 * goes through createStyle (or createViewStyle for a single one), which turns
 * its design-unit lengths into CSS pixels for this device. React DOM reads a bare number in a
 * length property as px, so a scaled style can be passed straight to `style`. Flex values,
 * zIndex, opacities, scale and rotate values are kept as written; strings ("100%", "45deg",
 * colours) stay as they are. A number in `lineHeight` is a length too (it comes out as a px
 * string, since React DOM would read a bare number as a multiple), so write line heights in design
 * units, never as a unitless multiple. Our elements are plain blocks: a style that lays out children in
 * a row or column says `display: 'flex'` itself.
 */
import './fonts';

export { createStyle } from './create-style';
export { inputFontSize, textLength } from './input-font';
export { PLAIN_BUTTON } from './plain-button';
export { getDimensionsV, roundToNearestPixel, sceneScale, toSceneScale } from './scene-scale';
export { LIGHT_SCOPE_CLASS, scaledText } from './theme-css';
export { Theme } from './tokens';
