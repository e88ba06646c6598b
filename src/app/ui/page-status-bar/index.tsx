import { useEffect, useEffectEvent, useRef } from 'react';
import { EVENT_PAGE_SCROLL, eventChannel } from '../../events';
import { useFocusEffect } from '../../navigation';
import { device, type StatusBarStyle } from '../../platform/device';
import { FLOAT_THRESHOLD } from '../nav-bar/constants';
import type { FixedData } from '../nav-bar/types';

export interface PageStatusBarProps {
  /** Stated for the native shells; a web page cannot hide the browser's bar. */
  hidden?: boolean;
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  fixedData?: FixedData;
  notListenScroll?: boolean;
}

/**
 * The page's status bar look. On the web the browser's theme colour stands in for the status bar;
 * each page applies its own style again whenever it gains focus, so going back restores it.
 */
export function PageStatusBar({
  barStyle = 'dark-content',
  backgroundColor = 'transparent',
  fixedData,
  notListenScroll,
}: PageStatusBarProps) {
  const current = useRef<StatusBarStyle>(barStyle);
  // The background colour as it is when a style is applied; a change of it alone applies nothing.
  const apply = useEffectEvent((style: StatusBarStyle) => device.setStatusBarStyle(style, backgroundColor));

  useEffect(() => {
    current.current = barStyle;
    apply(barStyle);
  }, [barStyle]);

  useFocusEffect(() => {
    apply(current.current);
  });

  const pageName = fixedData?.pageName;
  const listen = !notListenScroll && pageName !== undefined;
  useEffect(() => {
    if (!listen) return;
    return eventChannel.on(EVENT_PAGE_SCROLL, ({ offset, name }) => {
      if (name !== pageName) return;
      current.current = offset > FLOAT_THRESHOLD ? 'dark-content' : 'light-content';
      apply(current.current);
    });
  }, [listen, pageName]);

  return null;
}
