import { createStyle, Theme } from '../theme';

const styles = createStyle({
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Theme.spacing_lg,
    padding: Theme.spacing_xl,
    backgroundColor: Theme.fill_base,
    textAlign: 'center',
  },
  // In a narrow place (the drawer's panel) the message breaks after its comma, not inside a word, and
  // into lines of even length; a word too long for the place still breaks.
  text: {
    color: Theme.text_color_strong,
    fontSize: Theme.font_size_lg,
    lineHeight: Theme.line_height_md,
    wordBreak: 'keep-all',
    overflowWrap: 'anywhere',
    textWrap: 'balance',
  },
  action: {
    minHeight: 44,
    paddingLeft: Theme.spacing_xl,
    paddingRight: Theme.spacing_xl,
    border: 'none',
    borderRadius: Theme.radius_lg,
    backgroundColor: Theme.brandPrimary,
    color: Theme.text_color_on_brand,
    fontSize: Theme.font_size_lg,
  },
});

/** In place of a screen that can't be shown: what happened, in the app's words, and the way out. */
export function ScreenMessage({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  return (
    <div role="alert" style={styles.page}>
      <p style={styles.text}>{text}</p>
      <button type="button" style={styles.action} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
