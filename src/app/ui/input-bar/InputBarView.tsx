/*
 * Draws the input row over a dimming backdrop, with suggestions above it and the emoji panel
 * below. The text is state, while the caret, the focus flag and pending timers are refs, because
 * handlers and timers need their latest value without a render. Typing, choosing a suggestion and
 * picking an emoji each settle both the text and the caret, and the next emoji relies on that
 * caret. The bar does not remove itself: it calls `onHide` or `onSend`, and its owner sets
 * `closing` or takes it away.
 */
import { Send, Smile } from 'lucide-react';
import {
  lazy,
  type MouseEvent,
  type PointerEvent,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { fetchedOr } from '../../navigation/on-demand';
import { keyboard } from '../../platform/keyboard';
import { backdropMotion } from '../alert/dialog-motion';
import { Backdrop } from '../backdrop';
import { Input } from '../input';
import { useAppeared } from '../overlay/use-appeared';
import { Theme } from '../theme';
import { TouchableOpacity } from '../touchable-opacity';
import type { PickedEmoji } from './EmojiPanel';
import { FOCUS_DELAY_MS, inputBarStyles as styles } from './input-bar-styles';
import { insertAt } from './insert-at';
import { getSuggestions, INPUT_BAR_MAX_LENGTH } from './suggestions';
import type { InputBarOptions } from './types';

// Where the emoji code did not arrive the panel stays empty, and the app offers the reload.
const EmojiPanelNotFetched = () => <div />;
/**
 * Declared once at module level: a lazy component created during render would be a new type each
 * time and remount the panel. The fallback has the shape of a module because `lazy` expects a
 * default export.
 */
const EmojiPanel = lazy(() => fetchedOr(() => import('./EmojiPanel'), { default: EmojiPanelNotFetched }));

interface InputBarViewProps {
  options: InputBarOptions;
  /**
   * True while the hide runs: the dimming is withdrawn and the dock stops taking taps.
   */
  closing: boolean;
  /** The animated hide, for a tap outside. */
  onHide: () => void;
  /** Sending: report, then removal at once. */
  onSend: (text: string) => void;
}

const keepFocus = (event: PointerEvent | MouseEvent) => event.preventDefault();

export function InputBarView({ options, closing, onHide, onSend }: InputBarViewProps) {
  // `defaultValue` is read for the first render only; a later change to it does not reach the
  // text.
  const [text, setText] = useState(options.defaultValue ?? '');
  const [emojiOpen, setEmojiOpen] = useState(false);
  // Read at once because the keyboard may already be up when the bar opens, and the listeners
  // below report only later changes.
  const [keyboardHeight, setKeyboardHeight] = useState(() => keyboard.getHeight());
  // Position in 16-bit units where the next emoji goes. It outlives a blur, so picks work while
  // the field has no focus.
  const caret = useRef(0);
  const field = useRef<HTMLInputElement>(null);
  // Whether the field has the focus: only then does setting its selection not pull the focus back.
  const focused = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [dockRef, appeared] = useAppeared<HTMLDivElement>();
  const animated = options.showAnimated ?? true;
  const withEmoji = options.showEmojiPanel ?? false;
  const suggestions = withEmoji ? getSuggestions(options.suggestions ?? [], text) : [];

  useEffect(() => {
    const offShow = keyboard.addListener('show', ({ height }) => setKeyboardHeight(height));
    const offHide = keyboard.addListener('hide', () => setKeyboardHeight(0));
    // `later` pushes to this same array and does not replace it, so the cleanup also clears timers
    // queued after this effect ran.
    const pending = timers.current;
    return () => {
      offShow();
      offHide();
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const later = (action: () => void) => {
    timers.current.push(setTimeout(action, FOCUS_DELAY_MS));
  };
  // Focus returns with the caret where it was recorded, so the next emoji lands at the same place.
  const refocus = () =>
    later(() => {
      const input = field.current;
      if (!input) return;
      // Taken before `focus()`, since a selection event raised by focusing could overwrite the
      // record.
      const at = caret.current;
      input.focus();
      input.setSelectionRange(at, at);
    });
  // A new value moves the browser's caret to the end; an emoji leaves the recorded one where it was.
  const keepCaret = useRef<number | null>(null);
  // Has no dependency list: it must run after whichever render brings the new value, and before
  // the browser paints. The request is cleared first, so it serves one render.
  useLayoutEffect(() => {
    const at = keepCaret.current;
    keepCaret.current = null;
    if (at !== null && focused.current) field.current?.setSelectionRange(at, at);
    if (at !== null) caret.current = at;
  });

  const openEmoji = () => {
    keyboard.dismiss();
    later(() => setEmojiOpen(true));
  };
  // The panel closes first and the focus follows after the delay; by then `inputMode` is back to
  // text, so focusing can bring up the on-screen keyboard.
  const closeEmoji = () => {
    setEmojiOpen(false);
    refocus();
  };
  const pickEmoji = (emoji: PickedEmoji) => {
    keepCaret.current = caret.current;
    setText((current) => {
      // `maxLength` limits what the user types, not a value set by code, so the limit is checked
      // here. With 19 units in the field, a two-unit emoji would make 21 and the text stays as it
      // was.
      const next = insertAt(current, emoji.native, caret.current);
      return next.length > INPUT_BAR_MAX_LENGTH ? current : next;
    });
    refocus();
  };
  // `noHidden` overrides `dismissOnTouchOutside`, which counts as true when absent.
  const onOutside = () => {
    if (options.dismissOnTouchOutside ?? true) {
      if (!options.noHidden) onHide();
    }
  };

  // Closing wins over the rest; without animation the backdrop is dim from the first render,
  // otherwise once the dock has appeared.
  const shown = closing ? false : !animated || appeared;
  return (
    <>
      <Backdrop onPress={onOutside} closing={closing} style={backdropMotion({ dimmed: shown, animated })} />
      {/* Beside the backdrop, not on it: taps in the bar and its suggestions never count as outside. */}
      <div
        ref={dockRef}
        style={{ ...styles.dock, bottom: emojiOpen ? 0 : keyboardHeight, pointerEvents: closing ? 'none' : 'auto' }}
      >
        <div style={styles.bar}>
          {suggestions.length > 0 ? (
            <div style={styles.suggestions} data-tag-suggestions="">
              {suggestions.map(({ id, name }) => (
                <TouchableOpacity
                  key={id}
                  style={styles.suggestion}
                  onPointerDown={keepFocus}
                  onPress={() => {
                    // Setting the text from code raises no change event, so the caret is recorded
                    // by hand: after "读书笔记" it is 4, and an emoji goes behind the name.
                    caret.current = name.length;
                    setText(name);
                  }}
                >
                  {name}
                </TouchableOpacity>
              ))}
            </div>
          ) : null}
          <div style={styles.field}>
            <Input
              ref={field}
              autoFocus
              value={text}
              maxLength={INPUT_BAR_MAX_LENGTH}
              placeholder={options.placeholder ?? '输入内容'}
              enterKeyHint="send"
              // While the emoji keyboard is up, the focused field must not call the on-screen one back.
              inputMode={emojiOpen ? 'none' : 'text'}
              inputContainerStyle={{ borderBottom: 'none' }}
              onChange={(event) => {
                // Typing moves the caret too, and not every browser reports that as a selection change.
                caret.current = event.currentTarget.selectionStart ?? event.currentTarget.value.length;
                setText(event.currentTarget.value);
              }}
              onSelect={(event) => {
                // With a range selected this is its start, so an emoji goes in front of the
                // selected text and does not replace it.
                caret.current = event.currentTarget.selectionStart ?? 0;
              }}
              onFocus={() => {
                focused.current = true;
              }}
              onBlur={() => {
                focused.current = false;
              }}
              onPointerDown={emojiOpen ? closeEmoji : undefined}
              onKeyDown={(event) => {
                // While an input method is composing, Enter confirms the candidate and must not
                // send the half-finished text.
                if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSend(text);
              }}
            />
          </div>
          <div style={styles.buttons}>
            {withEmoji ? (
              <TouchableOpacity
                aria-label="表情"
                style={styles.button}
                onPointerDown={keepFocus}
                onPress={emojiOpen ? closeEmoji : openEmoji}
              >
                <Smile aria-hidden="true" color={Theme.text_color_normal} style={styles.glyph} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              aria-label="发送"
              style={styles.button}
              onPointerDown={keepFocus}
              onPress={() => onSend(text)}
            >
              <Send aria-hidden="true" color={Theme.brandPrimary} style={styles.glyph} />
            </TouchableOpacity>
          </div>
        </div>
        {emojiOpen ? (
          <div style={styles.emoji}>
            <Suspense fallback={null}>
              <EmojiPanel onPick={pickEmoji} />
            </Suspense>
          </div>
        ) : null}
      </div>
    </>
  );
}
