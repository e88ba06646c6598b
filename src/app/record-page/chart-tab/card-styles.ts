import { createStyle, Theme } from '../../ui/theme';

// The look the statistics and automation tabs and their cards share.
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
  // A tab that scrolls as a whole; sideways, a swipe turns the record page's tab (see the tab view).
  tab: {
    height: '100%',
    overflowY: 'auto',
    backgroundColor: Theme.backgroundColor1,
    paddingBottom: Theme.spacing_xl,
    boxSizing: 'border-box',
  },
  // "新建统计", "新建指令".
  create: {
    display: 'flex',
    alignItems: 'center',
    gap: Theme.spacing_xs,
    padding: Theme.spacing_sm,
    border: 'none',
    background: 'transparent',
    color: Theme.brandPrimary,
    fontSize: Theme.font_size_md,
    cursor: 'pointer',
  },
  link: {
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: Theme.brandPrimary,
    fontSize: 'inherit',
    cursor: 'pointer',
  },
  muted: { fontSize: Theme.font_size_sm, color: Theme.text_color_weak, lineHeight: Theme.line_height_sm },
});
