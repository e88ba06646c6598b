import { type DependencyList, useRef } from 'react';

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/**
 * A trailing debounce hook: each call restarts a timer of `delay` ms, and when it fires the latest
 * action runs with the latest call's arguments. The function is renewed only when `deps` change;
 * every renewal shares one timer, so a call of the new function still cancels the old one's.
 */
function useDebounceCallback<A extends unknown[]>(
  action: (...args: A) => void,
  delay: number,
  deps: DependencyList,
): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const made = useRef<{ deps: DependencyList; call: (...args: A) => void } | undefined>(undefined);
  if (!made.current || !sameDeps(made.current.deps, deps)) {
    made.current = {
      deps,
      call: (...args: A) => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(...args), delay);
      },
    };
  }
  return made.current.call;
}

export const debounceCallback = useDebounceCallback;
