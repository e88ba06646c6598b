import type { CSSProperties, InputHTMLAttributes, Ref } from 'react';
import { createStyle, inputFontSize, roundToNearestPixel, Theme } from '../theme';

export interface InputProps extends InputHTMLAttributes<HTMLInputElement> {
  /** Merged after the kit's text style. */
  inputStyle?: CSSProperties;
  /** Merged after the kit's box style. */
  inputContainerStyle?: CSSProperties;
  ref?: Ref<HTMLInputElement>;
}

const styles = createStyle({
  container: { display: 'flex', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    height: 40,
    fontSize: inputFontSize(Theme.font_size_md),
    color: Theme.text_color_strong,
    fontFamily: 'inherit',
  },
});

// The placeholder's colour can only be set by a rule, not an inline style.
const PLACEHOLDER_RULE = `.vorlet-input::placeholder{color:${Theme.text_color_weak}}`;

// The kit's one-line input: no auto-correction and a fine line under the box; callers may override all.
export function Input({ inputStyle, inputContainerStyle, className, style, ...rest }: InputProps) {
  const underline = `${roundToNearestPixel(Theme.fine_line.height)}px solid ${Theme.border_color}`;
  return (
    <div style={{ ...styles.container, borderBottom: underline, ...inputContainerStyle }}>
      <style>{PLACEHOLDER_RULE}</style>
      <input
        type="text"
        autoCorrect="off"
        autoCapitalize="off"
        autoComplete="off"
        spellCheck={false}
        {...rest}
        className={className ? `vorlet-input ${className}` : 'vorlet-input'}
        style={{ ...styles.input, ...style, ...inputStyle }}
      />
    </div>
  );
}
