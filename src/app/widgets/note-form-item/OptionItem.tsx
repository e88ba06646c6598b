/*
 * Draws the choices of an option field as a column of check boxes. The choices come from the
 * template's current field, the ticks from the entry's own option contents, and the two meet by
 * id. A press reports one id and changes nothing here; the tick moves when the caller passes new
 * option contents.
 */
import { Square, SquareCheck } from 'lucide-react';
import { useId } from 'react';
import { getTemplateFieldOptions } from '../../domain/lookups';
import type { OptionContent, Template } from '../../domain/types';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';
import { RowFrame } from './RowFrame';

const BOX_SIZE = toSceneScale(20);

interface OptionItemProps {
  fieldName: string;
  fieldId: number;
  template: Template | undefined;
  optionContents: readonly OptionContent[] | undefined;
  onChangeOption: (option: OptionContent) => void;
}

/** One check box per live, named option; the screen toggles what is pressed. */
export function OptionItem({ fieldName, fieldId, template, optionContents, onChangeOption }: OptionItemProps) {
  const labelId = useId();
  // Only ids are compared, so a renamed option stays ticked and shows the template's current name.
  // An id that the template no longer offers simply has no box.
  const ticked = new Set((optionContents ?? []).map((item) => item.id));
  // Without options for this field the list is empty, and the row shows its label alone.
  const options = getTemplateFieldOptions(template, fieldId) ?? [];
  return (
    <RowFrame label={`${fieldName}：`} labelId={labelId}>
      <fieldset aria-labelledby={labelId} style={styles.column}>
        {options.map((option) => {
          const checked = ticked.has(option.id);
          // Held in a capitalised variable because JSX reads a lower-case tag as a plain HTML
          // element.
          const Box = checked ? SquareCheck : Square;
          // The label wraps both the input and the name, so pressing the text toggles the box too
          // and no id is needed to join them. Only the id is reported, for ticking and unticking
          // alike; the caller tells them apart by what it holds.
          return (
            <label key={option.id} style={styles.option}>
              <input
                type="checkbox"
                checked={checked}
                onChange={() => onChangeOption({ id: option.id })}
                style={styles.nativeBox}
              />
              <Box
                size={BOX_SIZE}
                strokeWidth={1.75}
                color={checked ? Theme.brandPrimary : Theme.text_color_weak}
                aria-hidden
                style={styles.box}
              />
              <span style={styles.title}>{option.name}</span>
            </label>
          );
        })}
      </fieldset>
    </RowFrame>
  );
}

/**
 * The column resets undo the browser's own fieldset look. Its minWidth matters most: a fieldset
 * otherwise refuses to get narrower than its content, and a long name could push it out of the
 * row. Each option is positioned so that the invisible native box, stretched to full size, covers
 * that option and not some outer element.
 */
const styles = createStyle({
  column: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: Theme.spacing_sm,
    margin: 0,
    padding: 0,
    border: 'none',
    minWidth: 0,
  },
  option: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Theme.line_height_md,
    cursor: 'pointer',
  },
  // The native box keeps the keyboard and screen-reader behaviour; the drawn box shows its state.
  nativeBox: { position: 'absolute', opacity: 0, width: '100%', height: '100%', margin: 0, left: 0, top: 0 },
  box: { flexShrink: 0 },
  title: {
    marginLeft: Theme.spacing_sm,
    fontSize: Theme.font_size_md,
    lineHeight: Theme.line_height_md,
    color: Theme.text_color_strong,
    overflowWrap: 'anywhere',
  },
});
