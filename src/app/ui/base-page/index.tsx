/*
 * Lays out a page as a column: status bar, navigation bar, then a content box that fills the rest
 * and also holds the loading view. Flags from the caller choose what the box shows, and a timer
 * started on mount holds the children back for the first few milliseconds. The navigation bar's
 * fixedData also steers the layout: with it the bar floats, so the top inset moves from the frame
 * to the content box.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { EmptyPage, type EmptyPageProps } from '../empty-page';
import { NavBar, type NavBarProps } from '../nav-bar';
import { type LoadingType, PageLoadingView } from '../page-loading-view';
import { PageStatusBar, type PageStatusBarProps } from '../page-status-bar';
import { type SafeAreaEdge, SafeAreaView, useSafeAreaInsets } from '../safe-area';
import { createStyle, Theme } from '../theme';

// Content waits this long after the frame first appears, so the frame and its bar draw first.
export const CONTENT_DELAY_MS = 4;

export interface BasePageProps {
  /**
   * Drops both the status bar and the navigation bar and keeps the side insets instead of the top
   * one, for a frame nested in another page.
   */
  isChildComponent?: boolean;
  hideNavBar?: boolean;
  navBarProps?: NavBarProps;
  statusBarProps?: PageStatusBarProps;
  showEmpty?: boolean;
  emptyPageProps?: EmptyPageProps;
  /**
   * Off by default, so children passed without it are not drawn.
   */
  showContent?: boolean;
  /**
   * Spread last, so a paddingTop here replaces the inset added under a floating bar.
   */
  contentContainerStyle?: CSSProperties;
  showLoading?: boolean;
  loadingType?: LoadingType;
  /**
   * Switches the loading view to its 'system' type, overriding loadingType; whether that view runs
   * still depends on showLoading.
   */
  showNetError?: boolean;
  style?: CSSProperties;
  hideSafeAreaTop?: boolean;
  children?: ReactNode;
}

const SIDE_EDGES: readonly SafeAreaEdge[] = ['left', 'right'];
const TOP_EDGE: readonly SafeAreaEdge[] = ['top'];

export function BasePage({
  isChildComponent = false,
  hideNavBar = false,
  navBarProps = {},
  statusBarProps,
  showEmpty = false,
  emptyPageProps,
  showContent = false,
  contentContainerStyle,
  showLoading,
  loadingType = 'custom',
  showNetError = false,
  style,
  hideSafeAreaTop,
  children,
}: BasePageProps) {
  const insets = useSafeAreaInsets();
  // Goes true once and stays so, so content toggled later appears without a new delay.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), CONTENT_DELAY_MS);
    // Stops the timer from setting state on a page that left before the delay ended.
    return () => clearTimeout(timer);
  }, []);

  const { fixedData, inverse, backgroundColor } = navBarProps;
  // One set or the other, never both: a frame that keeps the top edge does not keep the sides.
  const edges = isChildComponent || hideSafeAreaTop || fixedData ? SIDE_EDGES : TOP_EDGE;
  // The floating bar lies over the page, so the content starts below the status bar only.
  const contentTop = fixedData && !inverse ? { paddingTop: insets.top } : undefined;

  // The empty view beats the content, but showLoading suppresses it: with all three flags set, the
  // children show together with the loading view.
  let body: ReactNode = null;
  if (showEmpty && !showLoading) body = <EmptyPage {...emptyPageProps} />;
  else if (showContent && ready) body = children;

  return (
    <SafeAreaView
      edges={edges}
      style={{ ...styles.frame, backgroundColor: backgroundColor ?? Theme.fill_base, ...style }}
    >
      {isChildComponent ? null : <PageStatusBar {...statusBarProps} fixedData={fixedData} />}
      {isChildComponent || hideNavBar ? null : <NavBar {...navBarProps} />}
      <div style={{ ...styles.content, ...contentTop, ...contentContainerStyle }}>
        {body}
        <PageLoadingView animating={showLoading} type={showNetError ? 'system' : loadingType} />
      </div>
    </SafeAreaView>
  );
}

/**
 * In the content box, minHeight 0 lets it shrink below its children's height; without it a long
 * page would push the column past the frame, which clips.
 */
const styles = createStyle({
  frame: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    width: '100%',
    overflow: 'hidden',
    boxSizing: 'border-box',
  },
  content: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    minHeight: 0,
    boxSizing: 'border-box',
  },
});
