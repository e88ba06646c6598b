import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { Backdrop } from '../../backdrop';
import { Theme, toSceneScale } from '../../theme';
import { TouchableOpacity } from '../../touchable-opacity';
import { currentRowIndex, type DropdownItem, listFrame, rowText } from './dropdown-model';
import { fineLine, LIST_RISE, dropdownStyles as styles } from './dropdown-styles';
import { useProgress } from './use-progress';

export interface DropdownListProps {
  list: readonly DropdownItem[];
  current: DropdownItem | undefined;
  titleKey?: string;
  activeColor?: string;
  showBackdrop: boolean;
  backdropOpacity: number;
  animateDuration: number;
  /** Window coordinates of the list's top left corner, in CSS pixels. */
  top: number;
  left: number;
  width: number;
  optionTextStyle?: CSSProperties;
  dropDownSectionStyle?: CSSProperties;
}

interface DropdownListViewProps extends DropdownListProps {
  closing: boolean;
  onRowPress: (item: DropdownItem) => void;
  onOutsidePress: () => void;
}

export function DropdownList(props: DropdownListViewProps) {
  const { list, current, titleKey, closing, width } = props;
  const layer = useRef<HTMLDivElement>(null);
  // The layer may not start at the window's corner (the app can be drawn in a centred column).
  const [origin, setOrigin] = useState({ x: 0, y: 0, width: Number.POSITIVE_INFINITY });
  useLayoutEffect(() => {
    const rect = layer.current?.getBoundingClientRect();
    if (rect?.width) setOrigin({ x: rect.left, y: rect.top, width: rect.width });
  }, []);
  // A control near the right edge would push the list off the screen.
  const left = Math.max(0, Math.min(props.left - origin.x, origin.width - width));
  const progress = useProgress(closing ? 0 : 1, props.animateDuration);
  const frame = listFrame(progress, width, toSceneScale(LIST_RISE), props.backdropOpacity);
  const active = currentRowIndex(list, current);

  return (
    <div ref={layer} style={{ ...styles.layer, pointerEvents: closing ? 'none' : 'auto' }}>
      <Backdrop
        onPress={props.onOutsidePress}
        closing={closing}
        style={{ ...styles.backdrop, opacity: props.showBackdrop ? frame.backdrop : 0 }}
      />
      <div
        data-dropdown-list=""
        style={{
          ...styles.box,
          top: props.top - origin.y,
          left,
          width,
          opacity: frame.opacity,
          transform: `translate(${frame.translateX}px, ${frame.translateY}px) scale(${frame.scale})`,
          ...props.dropDownSectionStyle,
        }}
      >
        <div style={styles.pointer} />
        <div style={styles.scroller}>
          {list.map((item, index) => (
            <TouchableOpacity
              // Items carry no key of their own that is sure to be unique; their order is fixed while open.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while it is open
              key={index}
              aria-current={index === active || undefined}
              style={{
                ...styles.row,
                borderTop: index === 0 ? undefined : fineLine(),
                ...props.optionTextStyle,
                ...(index === active ? { color: props.activeColor ?? Theme.brandPrimary } : undefined),
              }}
              onPress={() => props.onRowPress(item)}
            >
              {rowText(item, titleKey)}
            </TouchableOpacity>
          ))}
        </div>
      </div>
    </div>
  );
}
