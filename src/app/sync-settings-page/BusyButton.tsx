import type { CSSProperties } from 'react';
import { Spinner } from '../ui/spinner';
import { settingsStyles as styles } from './settings-styles';

interface BusyButtonProps {
  label: string;
  busy: boolean;
  /** Another button's action is under way: this one waits, but doesn't say it is working. */
  blocked?: boolean;
  primary?: boolean;
  type?: 'button' | 'submit';
  onPress?: () => void;
}

/** A button of the page: while its action runs it shows a spinner and takes no second press. */
export function BusyButton({
  label,
  busy,
  blocked = false,
  primary = false,
  type = 'button',
  onPress,
}: BusyButtonProps) {
  const look: CSSProperties = primary ? styles.primary : styles.secondary;
  const color = primary ? styles.primary.color : styles.secondary.color;
  return (
    <button
      type={type}
      aria-busy={busy || undefined}
      disabled={busy || blocked}
      style={{ ...look, ...(busy || blocked ? styles.busy : undefined) }}
      onClick={onPress}
    >
      {busy ? <Spinner size={styles.spinner.width} color={color} /> : null}
      {label}
    </button>
  );
}
