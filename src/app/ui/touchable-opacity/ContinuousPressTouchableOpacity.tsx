import { useEffect, useEffectEvent, useRef } from 'react';
import { type ContinuousPress, createContinuousPress, defaultWindow } from './continuous-press';
import { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';

export interface ContinuousPressTouchableOpacityProps extends TouchableOpacityProps {
  onContinuousPress?: () => void;
  /** Presses needed. */
  times?: number;
  /** Window from the first press, in ms. */
  duration?: number;
}

// Fires after `times` presses within `duration` ms of the first one: two for a double tap.
export function ContinuousPressTouchableOpacity({
  onContinuousPress,
  times = 2,
  duration,
  onPress,
  ...rest
}: ContinuousPressTouchableOpacityProps) {
  const fire = useEffectEvent(() => onContinuousPress?.());
  const counter = useRef<ContinuousPress | null>(null);
  const windowMs = duration ?? defaultWindow(times);

  useEffect(() => {
    const next = createContinuousPress(times, windowMs, () => fire());
    counter.current = next;
    return next.dispose;
  }, [times, windowMs]);

  return (
    <TouchableOpacity
      {...rest}
      onPress={(event) => {
        onPress?.(event);
        counter.current?.press();
      }}
    />
  );
}
