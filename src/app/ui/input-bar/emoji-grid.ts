// The emoji keyboard's rows sit inside a left padding and a scrollbar gutter of the picker's own
// (12 + 16 px), which its dynamic width leaves out, so its last column would fall off the screen.
// The grid is sized here instead: as many columns as fit, widened to share out the rest of the row.
export const EMOJI_GUTTER_PX = 28;
export const EMOJI_BUTTON_PX = 36;

export interface EmojiGrid {
  perLine: number;
  emojiButtonSize: number;
}

export function emojiGrid(width: number): EmojiGrid {
  const room = Math.max(width - EMOJI_GUTTER_PX, EMOJI_BUTTON_PX);
  const perLine = Math.floor(room / EMOJI_BUTTON_PX);
  return { perLine, emojiButtonSize: Math.floor(room / perLine) };
}
