import data from '@emoji-mart/data';
import zh from '@emoji-mart/data/i18n/zh.json';
import Picker from '@emoji-mart/react';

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
  return (
    <>
      <style>{FULL_WIDTH_RULE}</style>
      <Picker
        data={data}
        i18n={zh}
        onEmojiSelect={onPick}
        dynamicWidth
        previewPosition="none"
        skinTonePosition="none"
        navPosition="bottom"
        searchPosition="none"
        maxFrequentRows={2}
        theme="light"
      />
    </>
  );
}
