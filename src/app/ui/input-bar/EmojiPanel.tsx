import data from '@emoji-mart/data';
import zh from '@emoji-mart/data/i18n/zh.json';
import Picker from '@emoji-mart/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { type EmojiGrid, emojiGrid } from './emoji-grid';

export interface PickedEmoji {
  native: string;
}

interface EmojiPanelProps {
  onPick: (emoji: PickedEmoji) => void;
}

// Loaded on first use only: the emoji data is large. The data and the Chinese texts are bundled, so the
// panel never fetches anything. Its "frequently used" row keeps the recently picked emojis.
// The picker is a custom element that would otherwise keep its own fixed width.
const FULL_WIDTH_RULE = 'em-emoji-picker{width:100%}';

export default function EmojiPanel({ onPick }: EmojiPanelProps) {
  const box = useRef<HTMLDivElement>(null);
  // The columns follow the width the panel gets, measured once before the picker is drawn.
  const [grid, setGrid] = useState<EmojiGrid>();
  useLayoutEffect(() => {
    setGrid(emojiGrid(box.current?.clientWidth ?? 0));
  }, []);
  return (
    <div ref={box}>
      <style>{FULL_WIDTH_RULE}</style>
      {grid ? (
        <Picker
          data={data}
          i18n={zh}
          onEmojiSelect={onPick}
          perLine={grid.perLine}
          emojiButtonSize={grid.emojiButtonSize}
          previewPosition="none"
          skinTonePosition="none"
          navPosition="bottom"
          searchPosition="none"
          maxFrequentRows={2}
          theme="light"
        />
      ) : null}
    </div>
  );
}
