import { type RefObject, useEffect, useId, useRef } from 'react';
import { FIELD_TYPE } from '../../domain/field-type';
import type { Field } from '../../domain/types';
import { createStyle, Theme } from '../../ui/theme';
import { AUTO_FOCUS_DELAY_MS, inputLabel, NUMBER_MAX_LENGTH, numberPlaceholder } from './input-rules';
import { RowFrame, rowStyles } from './RowFrame';

// The first row takes the keyboard once the screen has slid in; focusing during the slide would jump.
function useDelayedFocus(ref: RefObject<HTMLElement | null>, autoFocus: boolean | undefined): void {
  useEffect(() => {
    if (!autoFocus) return;
    const timer = setTimeout(() => ref.current?.focus({ preventScroll: true }), AUTO_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ref, autoFocus]);
}

interface TypingItemProps {
  fieldName: string;
  field?: Field;
  value: string | number;
  onChangeValue: (value: string) => void;
  autoFocus?: boolean;
}

export function TextItem({ fieldName, value, onChangeValue, autoFocus }: TypingItemProps) {
  const id = useId();
  const ref = useRef<HTMLTextAreaElement>(null);
  useDelayedFocus(ref, autoFocus);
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
  useDelayedFocus(ref, autoFocus);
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

const styles = createStyle({
  // Grows with its text like a native multi-line input, instead of scrolling inside a fixed box.
  multiline: { resize: 'none', fieldSizing: 'content', minHeight: Theme.line_height_md, verticalAlign: 'top' },
  line: { height: Theme.line_height_md },
});
