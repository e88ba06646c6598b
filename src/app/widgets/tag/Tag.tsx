/*
 * Draws a text chip as a plain span, or as a button when a mode makes it tappable. The shared look
 * is built once, then the mode picks the markup and the handler. The chip holds no state: a tap
 * only reports to the caller, directly when closable, or through the input bar loaded on demand
 * when creating.
 */
import { Plus, X } from 'lucide-react';
import type { CSSProperties } from 'react';
import { readStore } from '../../hooks/use-store';
import { onDemand } from '../../navigation/on-demand';
import { selectTags } from '../../store/selectors';
import { createStyle, Theme } from '../../ui/theme';
import { CREATE_TAG_TEXT } from '../template-info/tag-rules';

export const TAG_NAME_PLACEHOLDER = '输入标签名称';

export type TagSize = 'small' | 'large';

export interface TagProps {
  /**
   * The label, and also what onClose receives and, in create mode, the name the input bar starts
   * with.
   */
  text: string;
  size?: TagSize;
  // A closable chip reports its text on any tap; a create chip asks for a new name. Neither: a plain label.
  mode?: 'closable' | 'create';
  onClose?(text: string): void;
  onCreate?(name: string): void;
  style?: CSSProperties;
}

export function Tag({ text, size = 'small', mode, onClose, onCreate, style }: TagProps) {
  // Later spreads win: the caller's style overrides the chip and its size, and in the buttons
  // below it also overrides the button base. The dashed create style comes after it, so in that
  // mode the caller can't change the border colour, background or text colour.
  const look = { ...styles.chip, ...styles[size], ...style };
  const iconSize = size === 'large' ? styles.iconLarge.width : styles.iconSmall.width;

  // The whole chip is the button, not just the cross; the icon is hidden from assistive
  // technology, so the accessible name is the text alone.
  if (mode === 'closable') {
    return (
      <button type="button" style={{ ...styles.button, ...look }} onClick={() => onClose?.(text)}>
        <span style={styles.text}>{text}</span>
        <X size={iconSize} aria-hidden style={styles.icon} />
      </button>
    );
  }
  // The tags for suggestions are read at the tap, not subscribed to, so this component doesn't
  // redraw when they change. A chip showing CREATE_TAG_TEXT opens an empty input; one showing 运动
  // opens with 运动 to edit.
  if (mode === 'create') {
    // The input bar's code comes with the first tap: the home screen's tags never ask for a name.
    const create = () =>
      void onDemand(
        () => import('../../ui/input-bar'),
        ({ InputBar }) =>
          InputBar.show({
            placeholder: TAG_NAME_PLACEHOLDER,
            showEmojiPanel: true,
            suggestions: readStore(selectTags),
            defaultValue: text === CREATE_TAG_TEXT ? '' : text,
            // An empty name is dropped here, so onCreate never gets an empty string.
            onSendText: (name) => {
              if (name) onCreate?.(name);
            },
          }),
      );
    return (
      <button type="button" style={{ ...styles.button, ...look, ...styles.create }} onClick={create}>
        <Plus size={iconSize} aria-hidden style={styles.createIcon} />
        <span style={styles.text}>{text}</span>
      </button>
    );
  }
  return (
    <span style={look}>
      <span style={styles.text}>{text}</span>
    </span>
  );
}

/**
 * The transparent border takes up its width in each mode, so the dashed one of a create chip
 * changes no size.
 */
const styles = createStyle({
  chip: {
    display: 'inline-flex',
    flexDirection: 'row',
    alignItems: 'center',
    boxSizing: 'border-box',
    maxWidth: '100%',
    borderRadius: Theme.radius_lg,
    borderStyle: 'solid',
    borderWidth: Theme.border_width_sm,
    borderColor: 'transparent',
    backgroundColor: Theme.brandPrimaryBackgroundColor,
    color: Theme.brandPrimary,
    whiteSpace: 'nowrap',
  },
  small: {
    height: 20,
    paddingLeft: Theme.spacing_sm,
    paddingRight: Theme.spacing_sm,
    fontSize: Theme.font_size_sm,
  },
  large: {
    height: 30,
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_md,
    fontSize: Theme.font_size_md,
  },
  button: { margin: 0, fontFamily: 'inherit', cursor: 'pointer' },
  create: {
    borderStyle: 'dashed',
    borderColor: Theme.text_color_weak,
    backgroundColor: 'transparent',
    color: Theme.text_color_normal,
  },
  text: { overflow: 'hidden', textOverflow: 'ellipsis' },
  icon: { marginLeft: Theme.spacing_xs, flexShrink: 0 },
  createIcon: { marginRight: Theme.spacing_xs, flexShrink: 0 },
  iconSmall: { width: 12 },
  iconLarge: { width: 14 },
});
