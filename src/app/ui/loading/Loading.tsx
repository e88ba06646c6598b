import { createElement, useEffect, useRef } from 'react';
import { OVERLAY_LEVEL, Overlay, type OverlayKey } from '../overlay';
import { Theme } from '../theme';
import { LOADING_FADE_MS, LoadingView } from './LoadingView';

export interface LoadingProps {
  visible: boolean;
  /** Text under the spinner. */
  content?: string;
  overlayColor?: string;
  /** Colour of the spinner and the text. */
  color?: string;
}

// Placed in a screen and driven by `visible`, but drawn on the overlay layer so it covers everything,
// the navigation included.
export function Loading({
  visible,
  content = '加载中',
  overlayColor = 'rgba(0, 0, 0, 0.25)',
  color = Theme.text_color_inverse,
}: LoadingProps) {
  const key = useRef<OverlayKey | null>(null);
  const blocking = useRef(false);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const element = createElement(LoadingView, { content, overlayColor, color, shown: visible });
    blocking.current = visible;
    clearTimeout(fadeTimer.current);
    if (visible) {
      if (key.current === null) {
        // The back button does nothing while it shows.
        key.current = Overlay.add(element, { level: OVERLAY_LEVEL.loading, onBack: () => blocking.current });
      } else {
        Overlay.update(key.current, element);
      }
    } else if (key.current !== null) {
      const fading = key.current;
      Overlay.update(fading, element);
      fadeTimer.current = setTimeout(() => {
        Overlay.remove(fading);
        if (key.current === fading) key.current = null;
      }, LOADING_FADE_MS);
    }
  }, [visible, content, overlayColor, color]);

  useEffect(
    () => () => {
      clearTimeout(fadeTimer.current);
      if (key.current !== null) Overlay.remove(key.current);
      key.current = null;
    },
    [],
  );

  return null;
}
