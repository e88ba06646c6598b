import { type ReactNode, useRef, useState } from 'react';
import { KeyboardSpace } from '../ui/keyboard-space';
import { createStyle, sceneScale } from '../ui/theme';

/** Room kept between the focused input and the top of the keyboard, in design units. */
const EXTRA_ROOM = 50;

/**
 * A scrolling column that lifts the focused input above the on-screen keyboard. The keyboard covers the
 * page rather than shrinking it, so the column grows a spacer as high as the keyboard plus some room,
 * then scrolls the focused input into the part still visible.
 */
export function KeyboardAwareColumn({ children }: { children: ReactNode }) {
  const column = useRef<HTMLDivElement>(null);
  const focused = useRef<HTMLElement | null>(null);
  const [room, setRoom] = useState(0);

  const reveal = () => {
    const target = focused.current;
    if (!target || !column.current?.contains(target)) return;
    target.style.scrollMarginBottom = `${room * sceneScale}px`;
    target.scrollIntoView({ block: 'nearest' });
  };

  return (
    <div
      ref={column}
      style={styles.column}
      onFocusCapture={(event) => {
        focused.current = event.target;
      }}
    >
      {children}
      <KeyboardSpace
        extraScrollHeight={room}
        onGetKeyboardHeight={(height) => setRoom(height / sceneScale + EXTRA_ROOM)}
        onKeyboardShowAnimEnd={reveal}
      />
    </div>
  );
}

const styles = createStyle({
  column: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    WebkitOverflowScrolling: 'touch',
    paddingBottom: 24,
    boxSizing: 'border-box',
  },
});
