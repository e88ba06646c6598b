import { FIELD_TYPE } from '../../domain/field-type';
import type { Field, FieldType } from '../../domain/types';
import { labelWithUnit } from '../field-display/display-model';

export const NUMBER_MAX_LENGTH = 30;
/** The first row takes the focus once the screen has slid in; focusing during the slide would jump. */
export const AUTO_FOCUS_DELAY_MS = 400;
export const DATE_PLACEHOLDER = '点击选择日期';
/** The longest label, its colon included, that stays beside its input: as in the record list. */
export const MAX_SIDE_LABEL = 10;

/** A longer label takes a line of its own above the input, which then keeps the row's width. */
export function labelTakesOwnLine(label: string): boolean {
  return label.length > MAX_SIDE_LABEL;
}

/** A row's label; only the number input shows the field's unit. */
export function inputLabel(fieldType: FieldType, name: string, field: Field | undefined): string {
  return fieldType === FIELD_TYPE.number ? labelWithUnit(name, field) : `${name}：`;
}

/** The empty number input tells that its formula will be applied when the value is shown. */
export function numberPlaceholder(field: Field | undefined): string | undefined {
  return field?.formula ? `输入后将应用公式 ${field.formula} 计算` : undefined;
}

export type PickedDate = [year: number, month: number, day: number];

/** A chosen date as stored: the three numbers without leading zeros, so 7 May 2023 is 2023-5-7. */
export function pickedDateValue([year, month, day]: PickedDate): string {
  return `${year}-${month}-${day}`;
}

/** The date picker opens on today, whatever the current value. */
export function today(now: number): PickedDate {
  const date = new Date(now);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}
