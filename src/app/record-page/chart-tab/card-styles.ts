import { createStyle, Theme } from '../../components/theme';

// The look the statistics tab's cards share.
export const cardStyles = createStyle({
  card: {
    marginTop: Theme.spacing_md,
    marginLeft: Theme.spacing_lg,
    marginRight: Theme.spacing_lg,
    padding: Theme.spacing_md,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
  },
  header: { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: Theme.spacing_xs, minHeight: 32 },
  headerRight: { marginLeft: 'auto', display: 'flex', flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    width: 32,
    height: 32,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    color: Theme.text_color_weak,
  },
  icon: { width: 18, height: 18 },
  muted: { fontSize: Theme.font_size_sm, color: Theme.text_color_weak, lineHeight: Theme.line_height_sm },
});
