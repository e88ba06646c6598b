import { createStyle, Theme } from '../../ui/theme';

// Shared by the card and its rows so that labels and inputs line up.
export const cardStyles = createStyle({
  card: {
    marginLeft: Theme.spacing_lg,
    marginRight: Theme.spacing_lg,
    marginTop: Theme.spacing_md,
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_xs,
    paddingTop: Theme.spacing_sm,
    paddingBottom: Theme.spacing_md,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
    transition: 'box-shadow 200ms',
  },
  raised: { boxShadow: '0 0 4px rgba(0,0,0,0.16)' },
  row: { display: 'flex', flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  // Grows with a larger text size rather than wrapping its two characters.
  label: {
    minWidth: 44,
    flexShrink: 0,
    whiteSpace: 'nowrap',
    fontSize: Theme.font_size_md,
    color: Theme.text_color_strong,
    fontWeight: Theme.font_weight,
  },
  inputBox: { flex: 1, minWidth: 0 },
  // Rows without trailing icons stop their underline where the option rows do, inside the card.
  inputBoxEnd: { marginRight: Theme.spacing_sm },
  inputText: { height: 36, color: Theme.text_color_medium },
  iconButton: {
    width: 36,
    height: 36,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    border: 'none',
    background: 'none',
    color: Theme.text_color_weak,
    cursor: 'pointer',
  },
  icon: { width: 20 },
});
