/*
 * Makes a div act as a button for pointer and keyboard. Pointer events drive the dimming and are
 * passed on to useLongPress, while `onPress` comes from the click event or from Enter and Space.
 * The caller's own pointer and key handlers run before the component's.
 */
import {
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useState,
} from 'react';
import { useLongPress } from '../hooks/use-long-press';
import { Theme } from '../theme';

export interface TouchableOpacityProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  /** Opacity while pressed. */
  opacity?: number;
  /**
   * Receives a mouse event from a click but a keyboard event from Enter or Space, so a handler
   * can't count on pointer coordinates.
   */
  onPress?: (event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>) => void;
  /** Fired by a press held in place; it gives no haptic pulse of its own. */
  onLongPress?: () => void;
  delayLongPress?: number;
  /**
   * Stops both press actions and the dimming; the caller's own pointer and key handlers still run.
   */
  disabled?: boolean;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

const PRESS_FADE_MS = 150;

type PointerHandler = ((event: PointerEvent<HTMLDivElement>) => void) | undefined;

/**
 * The component's handlers are set after `rest` is spread and would replace the caller's, so each
 * pair is joined into one.
 */
function both(first: PointerHandler, second: PointerHandler): PointerHandler {
  return (event) => {
    first?.(event);
    second?.(event);
  };
}

// The pressable area of the kit: dims while the finger is down and runs `onPress` on release.
export function TouchableOpacity({
  opacity,
  onPress,
  onLongPress,
  delayLongPress,
  disabled = false,
  children,
  style,
  role,
  tabIndex,
  onKeyDown,
  ...rest
}: TouchableOpacityProps) {
  const [pressed, setPressed] = useState(false);
  // Hooks must run on every render, so a disabled area passes no callback instead of skipping the
  // call.
  const longPress = useLongPress(disabled ? undefined : onLongPress, { delay: delayLongPress, pulse: null });
  // Without a press action the area does not dim, takes no keyboard focus by default and shows no
  // pointer cursor.
  const interactive = !disabled && (onPress !== undefined || onLongPress !== undefined);

  const press = (event: MouseEvent<HTMLDivElement>) => {
    // A div still gets clicks when `aria-disabled` is set, so the check has to be made here.
    if (!disabled) onPress?.(event);
  };
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    // A caller's onKeyDown can stop the press by calling preventDefault, since it has already run.
    if (!interactive || event.defaultPrevented || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    onPress?.(event);
  };
  const release = () => setPressed(false);
  // The caller's style may replace the cursor and selection rules, but opacity and transition come
  // after it. Once released, the area returns to the caller's own opacity.
  const shown: CSSProperties = {
    cursor: interactive ? 'pointer' : undefined,
    userSelect: onLongPress ? 'none' : undefined,
    WebkitTouchCallout: onLongPress ? 'none' : undefined,
    ...style,
    opacity: pressed ? (opacity ?? Theme.opacity_active) : style?.opacity,
    transition: `opacity ${PRESS_FADE_MS}ms`,
  };

  return (
    // It is a button whenever it has a press action (the caller may name another role).
    // biome-ignore lint/a11y/noStaticElementInteractions: the role follows the press action
    <div
      {...rest}
      role={role ?? (onPress ? 'button' : undefined)}
      tabIndex={tabIndex ?? (interactive ? 0 : undefined)}
      aria-disabled={disabled || undefined}
      style={shown}
      onClick={press}
      onContextMenu={longPress.onContextMenu}
      onKeyDown={keyDown}
      onPointerDown={both(rest.onPointerDown, (event) => {
        if (interactive) setPressed(true);
        longPress.onPointerDown(event);
      })}
      onPointerMove={both(rest.onPointerMove, longPress.onPointerMove)}
      onPointerUp={both(rest.onPointerUp, (event) => {
        release();
        longPress.onPointerUp(event);
      })}
      onPointerCancel={both(rest.onPointerCancel, (event) => {
        // When the browser takes the gesture over, for example to scroll, no pointerup follows;
        // without this the area would stay dimmed.
        release();
        longPress.onPointerCancel(event);
      })}
      onPointerLeave={both(rest.onPointerLeave, (event) => {
        // A mouse that slides off is released over something else, so the dimming has to end here.
        release();
        longPress.onPointerLeave(event);
      })}
    >
      {children}
    </div>
  );
}
