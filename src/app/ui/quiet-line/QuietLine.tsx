import { type ReactNode, useState } from 'react';
import { useSafeAreaInsets } from '../safe-area';
import { createStyle, Theme } from '../theme';

const styles = createStyle({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: Theme.spacing_sm,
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
    boxShadow: `0 1px 6px ${Theme.shadow_color}`,
    color: Theme.text_color_medium,
    fontSize: Theme.font_size_md,
    lineHeight: Theme.line_height_md,
    pointerEvents: 'auto',
  },
  action: {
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

/** Where the quiet lines stand, one above the other: low on the screen, clear of the floating bar. */
export function QuietLineArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <div style={{ ...styles.area, bottom: insets.bottom + 72 }}>{children}</div>;
}

interface QuietLineProps {
  text: string;
  action: string;
  /** The action's work; the button rests until it is done. */
  onAction: () => Promise<unknown>;
}

/** A state of the app that stays on screen until it is over, with the one action that ends it. */
export function QuietLine({ text, action, onAction }: QuietLineProps) {
  const [busy, setBusy] = useState(false);
  const act = () => {
    setBusy(true);
    void onAction().finally(() => setBusy(false));
  };
  return (
    <div role="status" style={styles.line}>
      <span>{text}</span>
      <button type="button" style={styles.action} disabled={busy} onClick={act}>
        {action}
      </button>
    </div>
  );
}
