export interface ContinuousPress {
  /** Counts one press; fires when the count reaches the presses needed. */
  press(): void;
  dispose(): void;
}

/** The window a count of `times` presses gets when none is given. */
export function defaultWindow(times: number): number {
  return 600 * times;
}

// Counts presses inside one window opened by the first press. Later presses do not extend it, so
// `times` presses must all land within `duration` ms of the first.
export function createContinuousPress(times: number, duration: number, onFire: () => void): ContinuousPress {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reset = () => {
    clearTimeout(timer);
    timer = undefined;
    count = 0;
  };
  return {
    press() {
      count += 1;
      if (count >= times) {
        reset();
        onFire();
        return;
      }
      if (count === 1) timer = setTimeout(reset, duration);
    },
    dispose: reset,
  };
}
