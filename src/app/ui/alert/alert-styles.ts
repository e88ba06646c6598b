/*
 * Defines the look of the Alert's backdrop, box, texts and button row, then adds the line heights
 * to title and body in a second step. The view combines these entries with values that change,
 * such as scale and button colours.
 */
import { lineHeightPx } from '../overlay/line-height';
import { createStyle, Theme } from '../theme';

/**
 * `overflow: 'hidden'` on the box cuts its content to the rounded corners, and `overflowWrap`
 * breaks a long word that would run past the fixed width. `pre-wrap` keeps the line breaks of a
 * text.
 */
const sheet = createStyle({
  backdrop: { display: 'flex', flexDirection: 'column', ext: ['center'] },
  box: {
    width: 295,
    // Slightly above the middle of the window.
    marginBottom: 60,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  },
  title: {
    paddingTop: Theme.spacing_h,
    paddingLeft: Theme.spacing_h,
    paddingRight: Theme.spacing_h,
    fontSize: Theme.font_size_lg,
    fontWeight: Theme.font_weight,
    color: Theme.text_color_strong,
    textAlign: 'center',
  },
  body: {
    paddingTop: Theme.spacing_lg,
    paddingBottom: Theme.spacing_h,
    paddingLeft: Theme.spacing_h,
    paddingRight: Theme.spacing_h,
    fontSize: Theme.font_size_md,
    color: Theme.text_color_normal,
    overflowWrap: 'anywhere',
  },
  paragraph: { margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' },
  line: { margin: 0, textAlign: 'start', whiteSpace: 'pre-wrap' },
  list: { width: '100%' },
  buttonRow: {
    display: 'flex',
    height: 50,
    borderTopWidth: Theme.fine_line.height,
    borderTopStyle: 'solid',
    borderTopColor: Theme.fine_line.color,
  },
  button: {
    flex: 1,
    border: 'none',
    background: 'none',
    padding: 0,
    fontSize: Theme.font_size_lg,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  buttonSeparator: { width: Theme.fine_line.height, alignSelf: 'stretch', backgroundColor: Theme.fine_line.color },
  leftButtonColor: { color: Theme.text_color_normal },
  rightButtonColor: { color: Theme.brandPrimary },
});

/**
 * These two entries replace the ones spread from `sheet`, so each must spread its old fields again
 * or lose them.
 */
export const alertStyles = {
  ...sheet,
  title: { ...sheet.title, lineHeight: lineHeightPx(Theme.line_height_md) },
  body: { ...sheet.body, lineHeight: lineHeightPx(22) },
};
