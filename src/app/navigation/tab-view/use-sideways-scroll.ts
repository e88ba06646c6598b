import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { getSidewaysRoom, SIDEWAYS_ROOM_ATTRIBUTE } from './swipe';

function markRoom(node: HTMLElement): void {
  const room = getSidewaysRoom(node.scrollLeft, node.scrollWidth, node.clientWidth);
  if (node.getAttribute(SIDEWAYS_ROOM_ATTRIBUTE) !== room) node.setAttribute(SIDEWAYS_ROOM_ATTRIBUTE, room);
}

function follow(node: HTMLElement): () => void {
  const update = () => markRoom(node);
  update();
  node.addEventListener('scroll', update, { passive: true });
  const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
  resize?.observe(node);
  return () => {
    node.removeEventListener('scroll', update);
    resize?.disconnect();
    node.removeAttribute(SIDEWAYS_ROOM_ATTRIBUTE);
  };
}

/**
 * Makes the element in `ref` a sideways scroller inside a tab pane: it keeps the ways it can still scroll
 * on the element, ahead of any touch, since the browser settles a touch's panning before the first event
 * of it reaches the page. A drag that starts on it scrolls it while it can go that way, and turns the tab
 * once it is at that end.
 */
export function useSidewaysScroll(ref: RefObject<HTMLElement | null>): void {
  const followed = useRef<{ node: HTMLElement; stop(): void }>(undefined);
  // After every render: the element may have come or gone, and its content may have changed its width.
  useLayoutEffect(() => {
    const node = ref.current;
    if (followed.current?.node !== node) {
      followed.current?.stop();
      followed.current = node ? { node, stop: follow(node) } : undefined;
    } else if (node) {
      markRoom(node);
    }
  });
  useEffect(
    () => () => {
      followed.current?.stop();
      followed.current = undefined;
    },
    [],
  );
}
