import { isTabletSize, toPortrait } from './portrait';
import type { Device, Insets, Size } from './types';

// Reads env(safe-area-inset-*) through a probe element, the only way a page can learn the insets.
function readSafeAreaInsets(doc: Document): Insets {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  doc.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    right: Number.parseFloat(style.paddingRight) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
    left: Number.parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

// Without a window (a plain Node run, such as the benchmarks) the answers are those of a phone.
const NO_WINDOW: Size = { width: 375, height: 812 };
const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export function createWebDevice(win: Window | undefined): Device {
  let insets: Insets | undefined;
  const windowSize = (): Size => (win ? { width: win.innerWidth, height: win.innerHeight } : NO_WINDOW);
  return {
    OS: 'web',
    getScreenSizePortrait: () => toPortrait(windowSize()),
    getWindowSize: windowSize,
    isTablet: () => isTabletSize(windowSize()),
    getPixelRatio: () => win?.devicePixelRatio || 1,
    getModelId: () => '',
    getSafeAreaInsets: () => {
      insets ??= win ? readSafeAreaInsets(win.document) : NO_INSETS;
      return insets;
    },
    // The browser's theme colour stands in for the status bar.
    setStatusBarStyle: (style, backgroundColor) => {
      const meta = win?.document.querySelector('meta[name="theme-color"]');
      if (!meta) return;
      const color =
        backgroundColor && backgroundColor !== 'transparent'
          ? backgroundColor
          : style === 'light-content'
            ? '#282b31'
            : '#ffffff';
      meta.setAttribute('content', color);
    },
  };
}
