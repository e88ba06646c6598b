/*
 * Draws one toast as a layer filling its container, with the message box placed inside it. The box
 * is opaque only while it has appeared and `visible` is true, so the same CSS transition serves
 * both fades. The component holds no timer: Toast.show turns `visible` off and removes the toast
 * afterwards.
 */
import type { CSSProperties } from 'react';
import { lineHeightPx } from '../overlay/line-height';
import { useAppeared } from '../overlay/use-appeared';
import { createStyle, Theme } from '../theme';
import { TOAST_FADE_MS, ToastPosition } from './constants';

interface ToastViewProps {
  text: string;
  position: ToastPosition;
  style?: CSSProperties;
  /** False while fading out. */
  visible: boolean;
}

/**
 * The area is a flex column, so justifyContent moves the box vertically.
 */
const JUSTIFY: Record<ToastPosition, CSSProperties['justifyContent']> = {
  [ToastPosition.TOP]: 'flex-start',
  [ToastPosition.BOTTOM]: 'flex-end',
  [ToastPosition.CENTER]: 'center',
};

const styles = createStyle({
  area: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: 100,
    paddingBottom: 100,
    pointerEvents: 'none',
  },
  box: {
    maxWidth: 300,
    boxSizing: 'border-box',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    borderRadius: Theme.radius_sm,
    backgroundColor: Theme.toast_background,
    color: Theme.text_color_inverse,
    fontSize: Theme.font_size_md,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    pointerEvents: 'none',
  },
});

/**
 * The transition shares TOAST_FADE_MS with the timer that removes the toast; a longer transition
 * would be cut off before its end.
 */
const boxStyle: CSSProperties = {
  ...styles.box,
  lineHeight: lineHeightPx(Theme.line_height_sm),
  transition: `opacity ${TOAST_FADE_MS}ms ease-out`,
};

export function ToastView({ text, position, style, visible }: ToastViewProps) {
  const [ref, appeared] = useAppeared<HTMLDivElement>();
  // The caller's style overrides the box's defaults, but opacity is set last, so a caller's
  // opacity has no effect on the fade.
  return (
    <div style={{ ...styles.area, justifyContent: JUSTIFY[position] }}>
      <div ref={ref} role="status" style={{ ...boxStyle, ...style, opacity: appeared && visible ? 1 : 0 }}>
        {text}
      </div>
    </div>
  );
}
