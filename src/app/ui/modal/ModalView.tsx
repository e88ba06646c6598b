/*
 * Draws the backdrop of a dialog with the caller's content centred on it. Only the backdrop's
 * colour fades; the content gets no transition here. While closing, the backdrop already lets
 * touches through.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BACKDROP_COLOR, BACKDROP_FADE_MS, TRANSPARENT } from '../alert/dialog-motion';
import { useAppeared } from '../overlay/use-appeared';

const backdropStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // The whole backdrop takes touches and does nothing with them: the screen below is blocked.
  pointerEvents: 'auto',
};

interface ModalViewProps {
  content: ReactNode;
  animated: boolean;
  closing: boolean;
}

export function ModalView({ content, animated, closing }: ModalViewProps) {
  const [ref, appeared] = useAppeared<HTMLDivElement>();
  // Closing wins over the rest. Without animation the dim is there from the first render; with it,
  // the dim waits for `appeared`, so the transition has a transparent start to run from.
  const dimmed = !closing && (!animated || appeared);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      style={{
        ...backdropStyle,
        pointerEvents: closing ? 'none' : 'auto',
        backgroundColor: dimmed ? BACKDROP_COLOR : TRANSPARENT,
        transition: `background-color ${BACKDROP_FADE_MS}ms linear`,
      }}
    >
      {content}
    </div>
  );
}
