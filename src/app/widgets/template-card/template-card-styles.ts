import { createStyle, PLAIN_BUTTON, Theme } from '../../ui/theme';

export const CARD_HEIGHT = 104;
export const CARD_HEAT_MAP_ROWS = 4;
// The small heat map shows the last 20 days, today last.
export const CARD_DAY_COUNT = 20;

export const cardStyles = createStyle({
  card: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'stretch',
    boxSizing: 'border-box',
    // Taller with a larger text size.
    minHeight: CARD_HEIGHT,
    padding: Theme.spacing_md,
    backgroundColor: Theme.fill_base,
    borderRadius: Theme.radius_md,
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTouchCallout: 'none',
  },
  // Slightly wider than the five columns, so a tap just beside a cell still opens the statistics.
  heatMap: { width: 101, flexShrink: 0, display: 'flex', alignItems: 'center' },
  main: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    marginLeft: Theme.spacing_md,
  },
  title: {
    ...PLAIN_BUTTON,
    display: 'block',
    maxWidth: '100%',
    textAlign: 'left',
    fontSize: Theme.font_size_lg,
    fontWeight: Theme.font_weight,
    lineHeight: Theme.line_height_md,
    color: Theme.text_color_strong,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  // One column per tag, as wide as its chip while the row has room; when it has not, the room is shared
  // out evenly, so a long first tag is cut and the second still shows (each cut with "…" as needed).
  tags: {
    display: 'grid',
    gridAutoFlow: 'column',
    gridAutoColumns: 'minmax(0, max-content)',
    justifyContent: 'start',
    columnGap: Theme.spacing_xs,
    overflow: 'hidden',
    minHeight: 20,
  },
  time: {
    fontFamily: Theme.font_family_en,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_weak,
  },
  side: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    flexShrink: 0,
    marginLeft: Theme.spacing_sm,
  },
  topRow: { display: 'flex', flexDirection: 'row', alignItems: 'center', height: 24 },
  pin: { display: 'flex', color: Theme.brandPrimary, marginRight: Theme.spacing_xs },
  pinIcon: { width: 16 },
  // The touch area reaches 50 further to the left and 10 further in the other directions.
  more: {
    ...PLAIN_BUTTON,
    display: 'flex',
    position: 'relative',
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
    paddingLeft: 50,
    marginTop: -10,
    marginRight: -10,
    marginBottom: -10,
    marginLeft: -50,
    color: Theme.text_color_normal,
  },
  moreIcon: { width: 20 },
  record: {
    ...PLAIN_BUTTON,
    height: 26,
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_md,
    borderRadius: 13,
    backgroundColor: Theme.brandPrimaryBackgroundColor,
    color: Theme.brandPrimary,
    fontSize: Theme.font_size_sm,
  },
});
