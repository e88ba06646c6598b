import { Lock } from 'lucide-react';
import { useId } from 'react';
import { TYPE_LIST } from '../../domain/field-type';
import type { FieldType } from '../../domain/types';
import { createStyle, Theme } from '../../ui/theme';
import { FIELD_TYPE_LOCKED_TOAST } from '../template-info/field-list';
import { cardStyles } from './styles';

interface TypeButtonsProps {
  type: FieldType;
  // Without it the type is locked: the buttons look flat and a lock stands by the label; a press still
  // reports, and the list says no.
  add: boolean;
  onChange(type: FieldType): void;
}

function buttonStyle(chosen: boolean, add: boolean) {
  if (add) return chosen ? { ...styles.button, ...styles.chosen } : styles.button;
  return chosen ? { ...styles.button, ...styles.lockedChosen } : { ...styles.button, ...styles.locked };
}

export function TypeButtons({ type, add, onChange }: TypeButtonsProps) {
  const labelId = useId();
  const lockId = useId();
  return (
    <div style={cardStyles.row}>
      <span style={{ ...cardStyles.label, ...styles.label }}>
        <span id={labelId}>类型</span>
        {add ? null : (
          <span id={lockId} role="img" aria-label={FIELD_TYPE_LOCKED_TOAST} style={styles.lock}>
            <Lock size={styles.lock.width} strokeWidth={2.25} aria-hidden />
          </span>
        )}
      </span>
      <fieldset aria-labelledby={labelId} aria-describedby={add ? undefined : lockId} style={styles.buttons}>
        {TYPE_LIST.map((entry) => {
          const chosen = entry.id === type;
          return (
            <button
              key={entry.id}
              type="button"
              aria-pressed={chosen}
              style={buttonStyle(chosen, add)}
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
  label: { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 2 },
  lock: { width: 12, display: 'flex', color: Theme.text_color_weak },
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
    color: Theme.text_color_normal,
    cursor: 'pointer',
  },
  chosen: { backgroundColor: Theme.brandPrimary, borderColor: Theme.brandPrimary, color: Theme.text_color_on_brand },
  // A locked field's types are flat, on a grey fill, and its own type is outlined rather than filled.
  // The fill is the lightest grey on which the weak colour keeps a contrast of 4.5 to 1.
  locked: {
    backgroundColor: Theme.fill_normal,
    borderColor: Theme.fill_normal,
    color: Theme.text_color_weak,
    cursor: 'not-allowed',
  },
  lockedChosen: {
    backgroundColor: Theme.fill_base,
    borderColor: Theme.brandPrimary,
    color: Theme.brandPrimary,
    cursor: 'not-allowed',
  },
});
