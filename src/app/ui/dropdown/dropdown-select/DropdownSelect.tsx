import { ChevronDown, Triangle } from 'lucide-react';
import { type CSSProperties, useRef, useState } from 'react';
import { createThrottle } from '../../hooks/throttle';
import { sceneScale, Theme, toSceneScale } from '../../theme';
import { TouchableOpacity } from '../../touchable-opacity';
import { findCurrentItem, itemValue, titleText } from './dropdown-model';
import { LIST_GAP, LIST_MIN_WIDTH, dropdownStyles as styles } from './dropdown-styles';
import { showDropdownList } from './open-dropdown';

export interface DropdownSelectProps<T extends object> {
  list: readonly T[];
  /** Picks the starting item (by `id` or the `valueKey` entry); later changes are not followed. */
  value?: unknown;
  /** The key of the value `onChange` reports; `id` when absent. */
  valueKey?: keyof T & string;
  /** The key of the text the rows show; `title` when absent. */
  titleKey?: keyof T & string;
  /** Called with the chosen item's value each time the user picks an item, the current one included. */
  onChange?: (value: T[keyof T], item: T) => void;
  activeColor?: string;
  showBackdrop?: boolean;
  backdropOpacity?: number;
  animateDuration?: number;
  /** Width of the list in CSS pixels. */
  listWidth?: number;
  isArrowFill?: boolean;
  style?: CSSProperties;
  optionTextStyle?: CSSProperties;
  iconStyle?: CSSProperties;
  dropDownSectionStyle?: CSSProperties;
}

const OPEN_THROTTLE_MS = 300;

export function DropdownSelect<T extends object>(props: DropdownSelectProps<T>) {
  const { list, valueKey, titleKey, animateDuration = 200, isArrowFill = false } = props;
  const [current, setCurrent] = useState(() => findCurrentItem(list, props.value, valueKey));
  const [open, setOpen] = useState(false);
  const control = useRef<HTMLDivElement>(null);
  const throttle = useRef(createThrottle(OPEN_THROTTLE_MS));
  const enabled = list.length > 1;

  // Like the rows it shows, the list keeps the `onChange` given when it opened: a press beside it only closes it.
  const { onChange } = props;
  const openList = () => {
    const rect = control.current?.getBoundingClientRect();
    if (!rect || !throttle.current()) return;
    setOpen(true);
    showDropdownList({
      list,
      current,
      titleKey,
      activeColor: props.activeColor,
      showBackdrop: props.showBackdrop ?? true,
      backdropOpacity: props.backdropOpacity ?? 0.2,
      animateDuration,
      top: rect.bottom + toSceneScale(LIST_GAP),
      left: rect.left,
      width: props.listWidth ?? LIST_MIN_WIDTH * sceneScale,
      optionTextStyle: props.optionTextStyle,
      dropDownSectionStyle: props.dropDownSectionStyle,
      onSelect: (picked) => {
        const item = picked as T;
        setCurrent(item);
        onChange?.(itemValue(item, valueKey) as T[keyof T], item);
        setOpen(false);
      },
      onDismissed: () => setOpen(false),
    });
  };

  const Arrow = isArrowFill ? Triangle : ChevronDown;
  return (
    <TouchableOpacity
      ref={control}
      disabled={!enabled}
      onPress={enabled ? openList : undefined}
      aria-expanded={enabled ? open : undefined}
      style={{ ...styles.control, ...props.style }}
    >
      <span style={styles.title}>{titleText(current, titleKey)}</span>
      {enabled ? (
        <Arrow
          aria-hidden="true"
          color={Theme.text_color_normal}
          fill={isArrowFill ? Theme.text_color_normal : 'none'}
          style={{
            ...styles.arrow,
            // The filled triangle points up as drawn; turned, it points down like the line arrow.
            transform: `rotate(${(open ? 180 : 0) + (isArrowFill ? 180 : 0)}deg)`,
            transition: `transform ${animateDuration}ms`,
            ...props.iconStyle,
          }}
        />
      ) : null}
    </TouchableOpacity>
  );
}
