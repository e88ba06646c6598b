import { useId } from 'react';
import { TYPE_LIST } from '../../domain/field-type';
import type { FieldType } from '../../domain/types';
import { createStyle, Theme } from '../../ui/theme';
import { cardStyles } from './styles';

interface TypeButtonsProps {
  type: FieldType;
  // Without it the labels are drawn weak; a press still reports, and the list says no.
  add: boolean;
  onChange(type: FieldType): void;
}

export function TypeButtons({ type, add, onChange }: TypeButtonsProps) {
  const labelId = useId();
  return (
    <div style={cardStyles.row}>
      <span id={labelId} style={cardStyles.label}>
        类型
      </span>
      <fieldset aria-labelledby={labelId} style={styles.buttons}>
        {TYPE_LIST.map((entry) => {
          const chosen = entry.id === type;
          return (
            <button
              key={entry.id}
              type="button"
              aria-pressed={chosen}
              style={{
                ...styles.button,
                ...(chosen ? styles.chosen : {}),
                color: chosen ? Theme.text_color_inverse : add ? Theme.text_color_normal : Theme.text_color_weak,
              }}
              onClick={() => onChange(entry.id)}
            >
              {entry.name}
            </button>
          );
        })}
      </fieldset>
    </div>
  );
}

const styles = createStyle({
  buttons: {
    flex: 1,
    display: 'flex',
    flexDirection: 'row',
    gap: 6,
    paddingTop: Theme.spacing_xs,
    paddingBottom: Theme.spacing_xs,
    paddingRight: Theme.spacing_sm,
    paddingLeft: 0,
    margin: 0,
    border: 'none',
    minWidth: 0,
  },
  button: {
    flex: 1,
    minWidth: 0,
    height: 28,
    padding: 0,
    borderRadius: Theme.radius_xs,
    borderStyle: 'solid',
    borderWidth: Theme.border_width_sm,
    borderColor: Theme.border_color,
    backgroundColor: 'transparent',
    fontFamily: 'inherit',
    fontSize: Theme.font_size_sm,
    cursor: 'pointer',
  },
  chosen: { backgroundColor: Theme.brandPrimary, borderColor: Theme.brandPrimary },
});
