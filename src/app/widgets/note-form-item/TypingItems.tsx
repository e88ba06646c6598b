/*
 * Provides the two typed inputs of the form, a text area that grows with its content and a
 * single-line number field. Both show the caller's value as text, report each edit as a string,
 * and can take the focus after a shared delay. The number input also reads the template's field
 * for its label and placeholder.
 */
import { useId, useRef } from 'react';
import { FIELD_TYPE } from '../../domain/field-type';
import type { Field } from '../../domain/types';
import { useDelayedFocus } from '../../ui/hooks/delayed-focus';
import { createStyle, Theme } from '../../ui/theme';
import { AUTO_FOCUS_DELAY_MS, inputLabel, NUMBER_MAX_LENGTH, numberPlaceholder } from './input-rules';
import { RowFrame, rowStyles } from './RowFrame';

/**
 * Only the number input uses the field, which may be absent.
 */
interface TypingItemProps {
  fieldName: string;
  field?: Field;
  value: string | number;
  onChangeValue: (value: string) => void;
  autoFocus?: boolean;
}

export function TextItem({ fieldName, value, onChangeValue, autoFocus }: TypingItemProps) {
  // Ties the row's label to the control, so pressing the label focuses it and a screen reader
  // names it.
  const id = useId();
  const ref = useRef<HTMLTextAreaElement>(null);
  // The hook is called on each render, as React requires, and the flag decides whether it acts;
  // the comparison turns a missing autoFocus into false.
  useDelayedFocus(ref, autoFocus === true, AUTO_FOCUS_DELAY_MS);
  return (
    <RowFrame label={`${fieldName}：`} labelFor={id}>
      <textarea
        ref={ref}
        id={id}
        rows={1}
        value={String(value)}
        onChange={(event) => onChangeValue(event.target.value)}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        style={{ ...rowStyles.field, ...styles.multiline }}
      />
    </RowFrame>
  );
}

export function NumberItem({ fieldName, field, value, onChangeValue, autoFocus }: TypingItemProps) {
  const id = useId();
  const ref = useRef<HTMLInputElement>(null);
  useDelayedFocus(ref, autoFocus === true, AUTO_FOCUS_DELAY_MS);
  // A text input with a decimal keyboard rather than a number input: browsers ignore maxLength on
  // the latter and report unfinished input as an empty string. The typed text is passed on
  // unparsed, so this input does not reject letters from a hardware keyboard.
  return (
    <RowFrame label={inputLabel(FIELD_TYPE.number, fieldName, field)} labelFor={id}>
      <input
        ref={ref}
        id={id}
        type="text"
        inputMode="decimal"
        maxLength={NUMBER_MAX_LENGTH}
        value={String(value)}
        placeholder={numberPlaceholder(field)}
        onChange={(event) => onChangeValue(event.target.value)}
        autoCorrect="off"
        autoCapitalize="off"
        autoComplete="off"
        spellCheck={false}
        style={{ ...rowStyles.field, ...styles.line }}
      />
    </RowFrame>
  );
}

/**
 * Both are spread after the shared field style, so they win where the two overlap. The minimum
 * height keeps an empty text area one line tall.
 */
const styles = createStyle({
  // Grows with its text like a native multi-line input, instead of scrolling inside a fixed box.
  multiline: { resize: 'none', fieldSizing: 'content', minHeight: Theme.line_height_md, verticalAlign: 'top' },
  line: { height: Theme.line_height_md },
});
