/*
 * Checks the web lifecycle by dispatching the browser's events by hand on the shared window and
 * document. Each test stops its watch, or the listeners would still react in later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLifecycle } from './web';

describe('leaving the page', () => {
  function watch(due: boolean) {
    const guard = { flush: vi.fn(), isDue: () => due };
    const stop = createWebLifecycle(window).watch(guard);
    return { flush: guard.flush, stop };
  }

  function hideDocument(state: 'hidden' | 'visible') {
    // The state is read-only, so its getter is replaced; the event alone would not change it.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('flushes when the page is hidden or left, not when it shows again', () => {
    const { flush, stop } = watch(false);
    hideDocument('visible');
    expect(flush).not.toHaveBeenCalled();
    hideDocument('hidden');
    window.dispatchEvent(new Event('pagehide'));
    // One flush comes from visibilitychange and one from pagehide: the two are not merged.
    expect(flush).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(flush).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with a write due: %s, asks before leaving: %s', (due, asks) => {
    const { stop } = watch(due);
    // Unless the event is cancelable, preventDefault has no effect and defaultPrevented stays
    // false.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(asks);
    stop();
  });
});
