import { X } from 'lucide-react';
import type { ReactNode } from 'react';

import { Backdrop } from '../backdrop';
import { useBackHandler } from '../hooks/use-back-handler';
import { useAppeared } from '../overlay/use-appeared';
import { useSafeAreaInsets } from '../safe-area';
import { createStyle, Theme, toSceneScale } from '../theme';

const SHEET_SLIDE_MS = 250;
const SHEET_FADE_MS = 290;

interface PopupSheetProps {
  /** The opener's close action; it removes the Modal. */
  onClose: () => void;
  /** Names the sheet for screen readers. */
  title: string;
  children: ReactNode;
}

/**
 * A sheet filling the window: an empty upper area with a close icon at its lower right (a tap anywhere
 * there closes), and the sheet with rounded top corners at the bottom. The page asks the browser to shrink
 * the window for the on-screen keyboard, so the sheet's inputs ride above it. It slides up in 250 ms, then
 * the upper area fades in over 290 ms; the back button closes it too.
 */
export function PopupSheet({ onClose, title, children }: PopupSheetProps) {
  const [ref, appeared] = useAppeared<HTMLDivElement>();
  const insets = useSafeAreaInsets();
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <div ref={ref} style={styles.frame}>
      <div
        style={{
          ...styles.upper,
          opacity: appeared ? 1 : 0,
          transition: `opacity ${SHEET_FADE_MS}ms linear ${SHEET_SLIDE_MS}ms`,
        }}
      >
        <Backdrop onPress={onClose} />
        <button type="button" aria-label="关闭" style={styles.close} onClick={onClose}>
          <X size={toSceneScale(32)} color={Theme.text_color_inverse} aria-hidden />
        </button>
      </div>
      <section
        aria-label={title}
        style={{
          ...styles.sheet,
          paddingBottom: Math.max(insets.bottom, toSceneScale(Theme.spacing_sm)),
          transform: appeared ? 'translateY(0)' : 'translateY(100vh)',
          transition: `transform ${SHEET_SLIDE_MS}ms ease-out`,
        }}
      >
        {children}
      </section>
    </div>
  );
}

const styles = createStyle({
  frame: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' },
  upper: { position: 'relative', flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' },
  // Positioned, so that it lies above the backdrop that fills the upper area.
  close: {
    position: 'relative',
    width: 32,
    height: 32,
    margin: Theme.spacing_md,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    cursor: 'pointer',
  },
  sheet: {
    backgroundColor: Theme.fill_base,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: Theme.spacing_lg,
    boxSizing: 'border-box',
    width: '100%',
  },
});
