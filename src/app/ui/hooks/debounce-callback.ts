import { type DependencyList, useEffect, useEffectEvent, useRef, useState } from 'react';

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
  const run = useEffectEvent((args: A) => action(...args));
  // The latest call; each is an object of its own, so a call with the same arguments restarts the timer too.
  const [call, setCall] = useState<{ args: A }>();
  useEffect(() => {
    if (!call) return;
    const timer = setTimeout(() => run(call.args), delay);
    return () => clearTimeout(timer);
  }, [call, delay]);
  const made = useRef<{ deps: DependencyList; call: (...args: A) => void } | undefined>(undefined);
  if (!made.current || !sameDeps(made.current.deps, deps)) {
    made.current = { deps, call: (...args: A) => setCall({ args }) };
  }
  return made.current.call;
}

export const debounceCallback = useDebounceCallback;
