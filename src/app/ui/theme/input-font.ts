import { toSceneScale } from './scene-scale';
import { scaledText } from './theme-css';

// A phone browser zooms the page into a focused input whose text is smaller than 16 CSS px, and leaves
// it zoomed, so typed text never goes below that, whatever the scale.
export const INPUT_MIN_FONT_PX = 16;

/** The font size of a text input for a design font size: a CSS length, which createStyle leaves as it is. */
export function inputFontSize(size: number): string {
  return `max(${INPUT_MIN_FONT_PX}px, ${scaledText(toSceneScale(size))})`;
}

/** A length that holds text, in design units: it grows with the user's text size as the text does. */
export function textLength(size: number): string {
  return scaledText(toSceneScale(size));
}
