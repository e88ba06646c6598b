/*
 * Draws a backdrop and a menu panel that grows out of its trigger and shrinks back towards it. The
 * first render mounts only the layer and the backdrop; a layout effect then measures the layer and
 * works out the panel's place. Having a place moves the phase from waiting to open, and the
 * progress value shapes each frame from there. The owner ends it by rendering again with closing
 * set, which runs the value back to 0 and then calls onClosed.
 */
import { CirclePlus, LayoutGrid, LogIn, type LucideIcon } from 'lucide-react';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { Backdrop } from '../../ui/backdrop';
import { createStyle, scaledText, sceneScale, Theme } from '../../ui/theme';
import {
  DEFAULT_DURATION_MS,
  DEFAULT_MASK_OPACITY,
  DEFAULT_WIDTH,
  getMenuFrame,
  getMenuPlacement,
  type MenuPlacement,
  type Rect,
} from './menu-layout';
import { useMenuProgress } from './use-menu-progress';

/**
 * The text also serves as the React key, so the entries of one menu need different texts.
 */
export interface MenuEntry {
  text: string;
  icon: LucideIcon;
  onPress: () => void;
}

/**
 * A given width is used as it is, while the default is multiplied by the scene scale. panelStyle
 * is spread last, so it can replace even the computed place, opacity and transform.
 */
export interface CreateMenuSettings {
  showMask?: boolean;
  maskOpacity?: number;
  duration?: number;
  width?: number;
  panelStyle?: CSSProperties;
}

interface CreateMenuProps extends CreateMenuSettings {
  /** The trigger's box in window coordinates, measured when it was tapped. */
  trigger: Rect;
  entries: readonly MenuEntry[];
  closing: boolean;
  onBackdropPress: () => void;
  onClosed: () => void;
}

export const CREATE_MENU_ICONS = { create: CirclePlus, import: LogIn, library: LayoutGrid } as const;

/**
 * At scene scale 1 a 24 point trigger gives the arrow a right offset of 30 - 12 - 5 = 13, so its
 * middle is 18 points from the panel's right edge.
 */
const ARROW = 10;

export function CreateMenu({
  trigger,
  entries,
  closing,
  onBackdropPress,
  onClosed,
  showMask = true,
  maskOpacity = DEFAULT_MASK_OPACITY,
  duration = DEFAULT_DURATION_MS,
  width = DEFAULT_WIDTH * sceneScale,
  panelStyle,
}: CreateMenuProps) {
  const layer = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<MenuPlacement | undefined>(undefined);
  // Closing is tested first so that a menu closed before it has a place still ends: its value is
  // 0, there is no way back to run, and onClosed follows on the next frame.
  const phase = closing ? 'closing' : placement ? 'open' : 'waiting';
  const t = useMenuProgress(phase, duration, onClosed);

  // The layer may not start at the window's corner (the app draws in a centred column on a wide screen).
  useLayoutEffect(() => {
    const origin = layer.current?.getBoundingClientRect();
    // With the layer starting at 200, a trigger at 527 in the window is at 327 in the layer, which
    // is what the absolutely placed panel needs.
    const local = { ...trigger, left: trigger.left - (origin?.left ?? 0), top: trigger.top - (origin?.top ?? 0) };
    setPlacement(getMenuPlacement(local, sceneScale, width));
  }, [trigger, width]);

  const frame = getMenuFrame(t, width, maskOpacity);
  // The arrow points at the trigger's middle, whose distance from the panel's right edge is fixed.
  const arrowRight = 30 * sceneScale - trigger.width / 2 - (ARROW * sceneScale) / 2;

  // The layer takes no pointer events, so the panel turns them on for itself, and off again while
  // closing so that no entry can be tapped on the way out. Without a mask the backdrop is still
  // mounted, at opacity 0.
  return (
    <div ref={layer} style={styles.layer}>
      <Backdrop
        onPress={onBackdropPress}
        closing={closing}
        style={{ ...styles.mask, opacity: showMask ? frame.maskOpacity : 0 }}
      />
      {placement ? (
        <div
          role="menu"
          style={{
            ...styles.panel,
            // Wider by the text size, its right edge kept under the trigger.
            left: `calc(${placement.left + placement.width}px - ${scaledText(placement.width)})`,
            top: placement.top,
            width: scaledText(placement.width),
            opacity: frame.opacity,
            transform: `translate(${frame.translateX}px, ${frame.translateY}px) scale(${frame.scale})`,
            pointerEvents: closing ? 'none' : 'auto',
            ...panelStyle,
          }}
        >
          <div style={{ ...styles.arrow, right: Math.max(arrowRight, 0) }} />
          {entries.map(({ text, icon: Glyph, onPress }) => (
            <button key={text} type="button" role="menuitem" style={styles.entry} onClick={onPress}>
              <Glyph size={styles.icon.width} aria-hidden style={styles.icon} />
              <span>{text}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

const styles = createStyle({
  layer: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  mask: { backgroundColor: Theme.mask_color },
  panel: {
    position: 'absolute',
    boxSizing: 'border-box',
    paddingTop: Theme.spacing_xs,
    paddingBottom: Theme.spacing_xs,
    backgroundColor: Theme.fill_base,
    borderRadius: Theme.radius_sm,
    boxShadow: `0 2px 12px ${Theme.shadow_color}`,
  },
  arrow: {
    position: 'absolute',
    top: -ARROW / 2,
    width: ARROW,
    height: ARROW,
    backgroundColor: Theme.fill_base,
    transform: 'rotate(45deg)',
  },
  entry: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 40,
    paddingLeft: Theme.spacing_md,
    border: 'none',
    background: 'none',
    font: 'inherit',
    fontSize: Theme.font_size_md,
    color: Theme.text_color_strong,
    cursor: 'pointer',
  },
  icon: { width: 18, marginRight: Theme.spacing_sm, flexShrink: 0 },
});
