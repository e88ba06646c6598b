import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  dragOffset,
  getSwipeOwner,
  readSidewaysRoom,
  SIDEWAYS_ROOM_ATTRIBUTE,
  type SidewaysRoom,
  type SwipeOwner,
  settleIndex,
} from './swipe';
import '../navigation.css';

export interface TabViewTab {
  key: string;
  title: string;
  render(): ReactNode;
}

export interface TabViewProps {
  tabs: readonly TabViewTab[];
  /** The tab shown first when the index is not controlled. */
  initialIndex?: number;
  /** Controls the shown tab; pair with `onIndexChange`. */
  index?: number;
  onIndexChange?(index: number): void;
  /** Colour of the current tab's underline, and of its title unless `activeTitleColor` is given. */
  activeColor?: string;
  activeTitleColor?: string;
  titleColor?: string;
  /** Font size of the titles, in px. */
  titleFontSize?: number;
  tabBarStyle?: CSSProperties;
  style?: CSSProperties;
}

const SLIDE = 'transform 250ms ease-out';

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  /** The ways the sideways scroller under the finger could still scroll when it went down. */
  room: SidewaysRoom;
  owner: SwipeOwner;
  dx: number;
  velocity: number;
}

/** Titles in a row (each as wide as its title) over content that swipes sideways; tabs mount when first shown. */
export function TabView(props: TabViewProps) {
  const { tabs, initialIndex = 0, index: controlled, onIndexChange } = props;
  const [own, setOwn] = useState(initialIndex);
  const index = Math.min(Math.max(controlled ?? own, 0), Math.max(tabs.length - 1, 0));
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!seen.has(index)) setSeen(new Set([...seen, index]));
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const pane = useRef<HTMLDivElement>(null);
  const accent = props.activeColor ?? 'var(--brand-primary)';

  // Once a finger is taken as a swipe, its moves are ours alone: the browser then starts no scroll and no
  // fling of its own, which would eat the next tap (a tap that stops a fling does nothing else). React's
  // touch listeners are passive, so this one is added by hand.
  useEffect(() => {
    const node = pane.current;
    if (!node) return;
    const claim = (event: TouchEvent) => {
      if (drag.current?.owner === 'tabs' && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchmove', claim, { passive: false });
    return () => node.removeEventListener('touchmove', claim);
  }, []);

  const select = (next: number) => {
    if (next === index) return;
    if (controlled === undefined) setOwn(next);
    onIndexChange?.(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || drag.current) return;
    const scroller = event.target instanceof Element ? event.target.closest(`[${SIDEWAYS_ROOM_ATTRIBUTE}]`) : null;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      room: readSidewaysRoom(scroller?.getAttribute(SIDEWAYS_ROOM_ATTRIBUTE)),
      owner: 'undecided',
      dx: 0,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (current.owner === 'undecided') {
      current.owner = getSwipeOwner(dx, event.clientY - current.y, current.room);
      if (current.owner === 'tabs') event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.owner !== 'tabs') return;
    const elapsed = event.timeStamp - current.time;
    if (elapsed > 0) current.velocity = (dx - current.dx) / elapsed;
    current.dx = dx;
    current.time = event.timeStamp;
    setOffset(dragOffset(index, tabs.length, dx));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.owner !== 'tabs') return;
    setOffset(0);
    const width = pane.current?.clientWidth ?? 0;
    if (event.type === 'pointerup') select(settleIndex(index, tabs.length, current.dx, width, current.velocity));
  };

  const dragging = offset !== 0;
  const share = 100 / Math.max(tabs.length, 1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, ...props.style }}>
      <div
        role="tablist"
        style={{ display: 'flex', flexShrink: 0, background: 'var(--vl-fill_base)', ...props.tabBarStyle }}
      >
        {tabs.map((tab, i) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => select(i)}
            style={{
              flex: '0 0 auto',
              padding: '10px 14px',
              border: 'none',
              background: 'none',
              font: 'inherit',
              fontSize: props.titleFontSize ?? 15,
              fontWeight: i === index ? 600 : 400,
              color:
                i === index ? (props.activeTitleColor ?? accent) : (props.titleColor ?? 'var(--vl-text_color_normal)'),
              boxShadow: i === index ? `inset 0 -2px 0 ${accent}` : 'none',
              cursor: 'pointer',
            }}
          >
            {tab.title}
          </button>
        ))}
      </div>
      {/* clip, not hidden: a focused input could otherwise scroll the row of panes sideways.
          The class keeps sideways travel for the swipe in every scroll area inside but the sideways
          scrollers, which give it back at their ends (navigation.css, useSidewaysScroll). */}
      <div
        ref={pane}
        className="vorlet-tab-pane"
        style={{ flex: 1, minHeight: 0, overflow: 'clip' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            width: `${tabs.length * 100}%`,
            transform: `translateX(calc(${-index * share}% + ${offset}px))`,
            transition: dragging ? 'none' : SLIDE,
          }}
        >
          {tabs.map((tab, i) => (
            <div
              key={tab.key}
              role="tabpanel"
              aria-label={tab.title}
              inert={i !== index}
              style={{ width: `${share}%`, height: '100%', overflow: 'auto', position: 'relative' }}
            >
              {seen.has(i) ? tab.render() : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
