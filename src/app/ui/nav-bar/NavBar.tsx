/*
 * Renders a navigation bar: a left button, a title with an optional subtitle, a right button and
 * extra children in one row. A plain bar stays in the page's flow and takes its colours from
 * `inverse` and `backgroundColor`. With `fixedData` it lies over the page instead:
 * useFloatingProgress turns scroll events into a progress, and floatingLook turns that into
 * colours and a title offset. The caller's `style` is spread last, so it overrides both modes.
 */
import { ChevronLeft } from 'lucide-react';
import { type CSSProperties, useContext } from 'react';
import { NavigationContext } from '../../navigation/context';
import { useSafeAreaInsets } from '../safe-area';
import { createStyle, sceneScale, Theme, toSceneScale } from '../theme';
import { NAV_BAR_HEIGHT } from './constants';
import { floatingLook } from './floating';
import type { NavBarProps } from './types';
import { useFloatingProgress } from './use-floating-progress';

export function NavBar(props: NavBarProps) {
  const { title, titleStyle, subTitle, leftIcon, hideLeftIcon, rightButton, inverse, hasBorder } = props;
  const { backgroundColor, navBarType, fixedData, navBarRef, style, children } = props;
  // A bar can also sit in an overlay, outside the navigation: there it has only its own left action.
  const navigation = useContext(NavigationContext);
  // Only the floating bar uses these. Its box is border-box, so at scale 1 with a top inset of 20
  // it is 64 high, and the 20 of padding leave 44 for the row. A plain bar adds no inset of its
  // own.
  const insets = useSafeAreaInsets();
  // Called in both modes, since a hook cannot be conditional. Without `fixedData` it never
  // subscribes, and progress stays 0.
  const { progress, shown } = useFloatingProgress(fixedData);
  const floating = fixedData !== undefined;

  // These are the plain bar's colours; the floating branch replaces every one of them.
  const foreground = inverse ? Theme.text_color_inverse : Theme.text_color_strong;
  let leftColor: string = foreground;
  let titleColor: string = foreground;
  let subColor: string = inverse ? Theme.text_color_inverse : Theme.text_color_weak;
  let rightColor: string = foreground;
  let titleMotion: CSSProperties = {};
  let barLook: CSSProperties = { backgroundColor };
  if (floating) {
    const look = floatingLook(progress, { inverse, backgroundColor, navBarType });
    leftColor = look.leftColor;
    titleColor = look.titleColor;
    // The subtitle follows the title's colour, so both appear together; the weaker text colour is
    // used only by a plain bar that is not inverse.
    subColor = look.titleColor;
    rightColor = look.rightColor;
    // This string does not pass through createStyle, so the design units are scaled by hand. The
    // title sits 4 units low at progress 0, 2 at 20 and in place at 40.
    titleMotion = { transform: `translateY(${look.titleOffset * sceneScale}px)` };
    // A hidden bar lets touches reach the page below, except when inverse, as its buttons are
    // visible from the start. `shown` turns at the threshold crossing, so touches switch before
    // the colours have finished changing.
    barLook = {
      ...styles.floating,
      height: toSceneScale(NAV_BAR_HEIGHT) + insets.top,
      paddingTop: insets.top,
      backgroundColor: look.background,
      pointerEvents: shown || inverse ? 'auto' : 'none',
    };
  }

  // With neither `onLeftPress` nor a navigation around the bar, a tap does nothing.
  const onLeft = () => (props.onLeftPress ? props.onLeftPress() : navigation?.goBack());
  // `hideLeftIcon` hides only the back picture: a `leftIcon` passed with it is still drawn. A null
  // `leftIcon` counts as given, so it yields an empty button and not the back picture.
  const showBack = !hideLeftIcon && leftIcon === undefined;
  // Compared value by value because a truthiness test would also drop a subtitle of 0.
  const hasSubTitle = subTitle !== undefined && subTitle !== null && subTitle !== '';

  return (
    <div ref={navBarRef} style={{ ...styles.bar, ...(hasBorder ? styles.border : {}), ...barLook, ...style }}>
      <div style={styles.row}>
        {showBack || leftIcon !== undefined ? (
          <button
            type="button"
            aria-label={showBack ? '返回' : undefined}
            style={{ ...styles.button, ...styles.left, color: leftColor }}
            onClick={onLeft}
          >
            {showBack ? <ChevronLeft size={styles.icon.width} aria-hidden /> : leftIcon}
          </button>
        ) : (
          // Nothing to show, but the area still answers a tap as the bar's left button.
          <div style={styles.left} onClick={onLeft} aria-hidden />
        )}
        <div style={{ ...styles.titleArea, ...titleMotion }}>
          <h1 style={{ ...styles.title, color: titleColor, ...titleStyle }}>{title}</h1>
          {hasSubTitle ? <div style={{ ...styles.subTitle, color: subColor }}>{subTitle}</div> : null}
        </div>
        {rightButton ? (
          <button
            type="button"
            style={{ ...styles.button, ...styles.right, color: rightColor }}
            onClick={rightButton.onPress}
            disabled={rightButton.disabled}
          >
            {rightButton.button}
            {rightButton.icon}
          </button>
        ) : (
          <div style={styles.right} />
        )}
        {children}
      </div>
    </div>
  );
}

/**
 * Declared after NavBar, which is fine because it is read only on render, once the module has run.
 * `left` and `right` share one width and do not shrink, which keeps the title centred on the bar;
 * change them together. Children that take up width in the row shift that centre.
 */
const styles = createStyle({
  bar: { width: '100%', boxSizing: 'border-box', flexShrink: 0 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  border: {
    borderBottomStyle: 'solid',
    borderBottomWidth: Theme.fine_line.height,
    borderBottomColor: Theme.fine_line.color,
  },
  row: { display: 'flex', flexDirection: 'row', alignItems: 'center', height: NAV_BAR_HEIGHT, width: '100%' },
  button: {
    border: 'none',
    background: 'none',
    padding: 0,
    margin: 0,
    font: 'inherit',
    cursor: 'pointer',
  },
  left: {
    display: 'flex',
    alignItems: 'center',
    width: 62,
    height: NAV_BAR_HEIGHT,
    paddingLeft: Theme.spacing_md,
    boxSizing: 'border-box',
    flexShrink: 0,
  },
  right: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    width: 62,
    height: NAV_BAR_HEIGHT,
    paddingRight: Theme.spacing_md,
    boxSizing: 'border-box',
    flexShrink: 0,
  },
  icon: { width: 24 },
  titleArea: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Spans the whole middle and is cut as one clamped line: a nowrap cut keeps the leftover space at
  // the end, which pulls a long title left of centre, while a clamped line is centred with its "…".
  title: {
    alignSelf: 'stretch',
    margin: 0,
    fontSize: Theme.font_size_xl,
    fontWeight: Theme.font_weight,
    lineHeight: Theme.line_height_md,
    textAlign: 'center',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    // A string, so the scale leaves the line count alone.
    WebkitLineClamp: '1',
    wordBreak: 'break-all',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  subTitle: {
    maxWidth: '100%',
    fontSize: Theme.font_size_sm,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
});
