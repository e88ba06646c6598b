import { retryWrites, useUnsaved } from '../../hooks/use-unsaved';
import { QuietLine } from '../../ui/quiet-line';

export const UNSAVED_TEXT = '有更改尚未保存';
export const RETRY_TEXT = '重试';

/**
 * Stays on screen while a change is kept in memory only because its write failed, so a failed save never
 * looks saved; "重试" writes again (a failure shows the write's own toast).
 */
export function UnsavedLine() {
  const unsaved = useUnsaved();
  if (!unsaved) return null;
  return <QuietLine text={UNSAVED_TEXT} action={RETRY_TEXT} onAction={retryWrites} />;
}
