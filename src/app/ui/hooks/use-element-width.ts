import { useCallback, useState } from 'react';

/**
 * An element's inner width (`clientWidth`), measured when the element is attached and again whenever its
 * size changes; undefined until it is measured. The ref is a callback, so an element drawn only later (a
 * chart that waits for its data) is measured when it appears, and one that goes stops being watched.
 */
export function useElementWidth<T extends HTMLElement>(): [ref: (element: T | null) => () => void, number | undefined] {
  const [width, setWidth] = useState<number>();
  const ref = useCallback((element: T | null) => {
    if (!element) return () => {};
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return () => {};
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
