/*
 * Checks the column count and button size against known widths, then that the rows fit common
 * screens.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_BUTTON_PX, EMOJI_GUTTER_PX, emojiGrid } from './emoji-grid';

describe('emojiGrid', () => {
  // At 375 px, 347 remain beside the gutter: nine 36 px buttons fit, and 347 / 9 rounds down to
  // 38.
  it.each([
    [375, 9, 38],
    [320, 8, 36],
    [834, 22, 36],
    // Narrower than one button: one column, never none.
    [40, 1, 36],
  ])('at %i px gives %i columns of %i px', (width, perLine, emojiButtonSize) => {
    expect(emojiGrid(width)).toEqual({ perLine, emojiButtonSize });
  });

  it.each([320, 360, 375, 390, 414, 430, 600, 834])('keeps every column inside a %i px screen', (width) => {
    const { perLine, emojiButtonSize } = emojiGrid(width);
    expect(perLine * emojiButtonSize + EMOJI_GUTTER_PX).toBeLessThanOrEqual(width);
    expect(emojiButtonSize).toBeGreaterThanOrEqual(EMOJI_BUTTON_PX);
  });
});
