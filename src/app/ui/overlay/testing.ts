import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Toast } from '../toast';
import { OverlayHost } from './OverlayHost';
import { overlayLayer } from './overlay-layer';

// Component tests share the one overlay layer: each test starts from an empty one.
export function clearOverlays(): void {
  for (const entry of overlayLayer.getEntries()) overlayLayer.remove(entry.key);
}

/** For a file whose tests watch toasts: each test runs on fake timers over a host of its own. */
export function showOverlaysInEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    render(createElement(OverlayHost));
  });
  afterEach(() => {
    act(() => Toast.hide());
    clearOverlays();
    vi.useRealTimers();
  });
}
