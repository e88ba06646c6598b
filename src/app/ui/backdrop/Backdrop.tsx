import type { CSSProperties, MouseEvent, ReactNode } from 'react';

export interface BackdropProps {
  /** A tap on the backdrop, or on content inside it that does not take the tap itself. */
  onPress?: (event: MouseEvent<HTMLDivElement>) => void;
  /**
   * For a backdrop on the overlay layer, whose slots let taps through: false while it takes them, true once
   * its overlay is going away. Left out, the backdrop takes taps as its container does.
   */
  closing?: boolean;
  /** The look: colour, opacity, transition, stacking level, or a layout for the content inside. */
  style?: CSSProperties;
  /** Content lying on the backdrop whose own taps count as taps on it (a dialog's text, for one). */
  children?: ReactNode;
}

const base: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The area behind an overlay that takes the taps beside it. It is a pointer target only: it has no role
 * and no key of its own, because the overlay's back handler (the back key, Escape on a keyboard) and its
 * own buttons are how a keyboard or a screen reader closes it. An empty backdrop is hidden from screen
 * readers; content inside it is read as usual.
 */
export function Backdrop({ onPress, closing, style, children }: BackdropProps) {
  const shown: CSSProperties = {
    ...base,
    ...style,
    ...(closing === undefined ? undefined : { pointerEvents: closing ? 'none' : 'auto' }),
  };
  if (children === undefined) return <div aria-hidden="true" style={shown} onClick={onPress} />;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only taps land here; the back key closes the overlay
    <div style={shown} onClick={onPress}>
      {children}
    </div>
  );
}
