import { useState } from 'react';
import { retryWrites, useUnsaved } from '../../hooks/use-unsaved';
import { useSafeAreaInsets } from '../../ui/safe-area';
import { createStyle, Theme } from '../../ui/theme';

export const UNSAVED_TEXT = '有更改尚未保存';
export const RETRY_TEXT = '重试';

const styles = createStyle({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  line: {
    display: 'flex',
    alignItems: 'center',
    gap: Theme.spacing_sm,
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_xs,
    borderRadius: Theme.radius_lg,
    backgroundColor: Theme.fill_base,
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
    color: Theme.text_color_medium,
    fontSize: Theme.font_size_md,
    lineHeight: Theme.line_height_md,
    pointerEvents: 'auto',
  },
  retry: {
    minHeight: 32,
    paddingLeft: Theme.spacing_sm,
    paddingRight: Theme.spacing_sm,
    border: 'none',
    background: 'none',
    color: Theme.brandPrimary,
    fontSize: Theme.font_size_md,
    fontWeight: Theme.font_weight,
  },
});

/**
 * Stays on screen while a change is kept in memory only because its write failed, so a failed save never
 * looks saved; "重试" writes again (a failure shows the write's own toast).
 */
export function UnsavedLine() {
  const unsaved = useUnsaved();
  const insets = useSafeAreaInsets();
  const [retrying, setRetrying] = useState(false);
  if (!unsaved) return null;
  const retry = () => {
    setRetrying(true);
    void retryWrites().finally(() => setRetrying(false));
  };
  return (
    <div style={{ ...styles.area, bottom: insets.bottom + 72 }}>
      <div role="status" style={styles.line}>
        <span>{UNSAVED_TEXT}</span>
        <button type="button" style={styles.retry} disabled={retrying} onClick={retry}>
          {RETRY_TEXT}
        </button>
      </div>
    </div>
  );
}
