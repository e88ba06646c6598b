/*
 * Shows a date field as a pressable text and lets the user replace it through a year-month-day
 * picker. A press reads the clock and opens the picker, whose confirmed selection is checked for
 * three numbers, turned into the stored text and handed to the caller. Nothing is kept here: the
 * row shows a new date only once the caller passes it back as the value.
 */
import { useId } from 'react';
import { keyboard } from '../../platform/keyboard';
import { Picker, type PickerSelection } from '../../ui/picker';
import { makeBirthdayData } from '../../ui/picker/birthday-data';
import { createStyle, Theme } from '../../ui/theme';
import { TouchableOpacity } from '../../ui/touchable-opacity';
import { DATE_PLACEHOLDER, type PickedDate, pickedDateValue, today } from './input-rules';
import { RowFrame } from './RowFrame';

/** The three numbers of a confirmed year-month-day picker; none when a column reported nothing. */
export function pickedDay(selection: PickerSelection): PickedDate | undefined {
  const [year, month, day] = selection;
  // The test is on type rather than truthiness, so a 0 would pass, while a missing column fails
  // and discards the whole day.
  if (typeof year !== 'number' || typeof month !== 'number' || typeof day !== 'number') return undefined;
  return [year, month, day];
}

/** Opens the year-month-day picker on the given day and reports the confirmed one. */
export function showDayPicker(preset: PickedDate, now: number, onConfirm: (day: PickedDate) => void): void {
  keyboard.dismiss();
  Picker.show({
    pickerData: makeBirthdayData(now),
    defaultValue: preset,
    // An incomplete selection ends here without a call, so the caller's value stays as it was.
    onPickerConfirm: (selection) => {
      const day = pickedDay(selection);
      if (day) onConfirm(day);
    },
  });
}

interface DateItemProps {
  fieldName: string;
  value: string | number;
  onChangeValue: (value: string) => void;
}

/** A pressable value; the picker always opens on today, not on the current value. */
export function DateItem({ fieldName, value, onChangeValue }: DateItemProps) {
  // Two ids, because the pressable is named by the label and the shown text together; a screen
  // reader reads the field's name and then its date or placeholder.
  const labelId = useId();
  const valueId = useId();
  const text = String(value);
  const open = () => {
    // The clock is read once per press, so the preset day and the picker's data come from the same
    // moment, even around midnight or when the form has stayed open for long.
    const now = Date.now();
    showDayPicker(today(now), now, (day) => onChangeValue(pickedDateValue(day)));
  };
  return (
    <RowFrame label={`${fieldName}：`} labelId={labelId}>
      <TouchableOpacity onPress={open} aria-labelledby={`${labelId} ${valueId}`}>
        <span id={valueId} style={text === '' ? styles.placeholder : styles.value}>
          {text === '' ? DATE_PLACEHOLDER : text}
        </span>
      </TouchableOpacity>
    </RowFrame>
  );
}

const styles = createStyle({
  value: { fontSize: Theme.font_size_md, lineHeight: Theme.line_height_md, color: Theme.text_color_strong },
  placeholder: { fontSize: Theme.font_size_md, lineHeight: Theme.line_height_md, color: Theme.text_color_weak },
});
