import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

// True from the first commit after mounting, once the element's starting style has been computed, so a
// CSS transition keyed on it runs from the starting style instead of being skipped.
export function useAppeared<T extends HTMLElement>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [appeared, setAppeared] = useState(false);
  useLayoutEffect(() => {
    ref.current?.getBoundingClientRect();
    setAppeared(true);
  }, []);
  return [ref, appeared];
}
