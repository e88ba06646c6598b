import { isTabletSize, toPortrait } from './portrait';
import type { Device, Insets, Size, StatusBarStyle } from './types';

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

// A dark bar under light text, or the page's surface under dark text: both follow the look.
const STATUS_BAR_COLORS: Record<StatusBarStyle, string> = {
  'light-content': '#282b31',
  'dark-content': 'var(--vl-status_bar)',
};

function resolveColor(win: Window, color: string): string {
  const property = /^var\((--[\w-]+)\)$/.exec(color.trim())?.[1];
  if (property === undefined) return color;
  return win.getComputedStyle(win.document.documentElement).getPropertyValue(property).trim() || '#ffffff';
}

// Both media variants get the same colour: once the app runs, the page's look decides, not the system's.
function showStatusBar(win: Window, color: string): void {
  const resolved = resolveColor(win, color);
  for (const meta of win.document.querySelectorAll('meta[name="theme-color"]')) meta.setAttribute('content', resolved);
}

function watchSchemeChange(win: Window, changed: () => void): void {
  if (typeof MutationObserver !== 'function') return;
  new MutationObserver(changed).observe(win.document.documentElement, {
    attributes: true,
    attributeFilter: ['data-scheme'],
  });
}

export function createWebDevice(win: Window | undefined): Device {
  let insets: Insets | undefined;
  let requested: string = STATUS_BAR_COLORS['dark-content'];
  let watching = false;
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
    // The browser's theme colour stands in for the status bar. Colours may be the theme's custom
    // properties, which the meta can't read: they are resolved now, and again when the look changes.
    setStatusBarStyle: (style, backgroundColor) => {
      if (!win) return;
      requested = backgroundColor && backgroundColor !== 'transparent' ? backgroundColor : STATUS_BAR_COLORS[style];
      if (!watching) watchSchemeChange(win, () => showStatusBar(win, requested));
      watching = true;
      showStatusBar(win, requested);
    },
  };
}
