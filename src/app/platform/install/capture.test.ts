/*
 * Checks how an install offer travels from the early capture to the install code. Both get the
 * same fake window: the capture listens first, events are dispatched on it, and createWebInstall
 * then takes over what was caught.
 */
import { describe, expect, it } from 'vitest';
import { createInstallCapture } from './capture';
import { createWebInstall } from './web';

// Only the two events matter here: an event target stands in for the window.
const fakeWindow = () => Object.assign(new EventTarget(), { navigator: {} }) as unknown as Window;

describe('the install offer caught before the install code loads', () => {
  it('is kept, and handed over when that code takes it', () => {
    const win = fakeWindow();
    const capture = createInstallCapture(win);
    capture.listen();
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const offer = new Event('beforeinstallprompt', { cancelable: true });
    win.dispatchEvent(offer);
    expect(offer.defaultPrevented).toBe(true);

    const install = createWebInstall(win, capture);
    expect(install.canPrompt()).toBe(true);
  });

  it('is dropped by an installation caught after it', () => {
    const win = fakeWindow();
    const capture = createInstallCapture(win);
    capture.listen();
    win.dispatchEvent(new Event('beforeinstallprompt', { cancelable: true }));
    // Once installed, the earlier offer is out of date, so there must be nothing left to prompt
    // with.
    win.dispatchEvent(new Event('appinstalled'));
    expect(createWebInstall(win, capture).canPrompt()).toBe(false);
  });

  it('that comes later reaches the install code as it comes', () => {
    const win = fakeWindow();
    const capture = createInstallCapture(win);
    capture.listen();
    // Created before any offer exists, so it has to learn of the later one by itself.
    const install = createWebInstall(win, capture);
    let told = 0;
    install.subscribe(() => told++);
    win.dispatchEvent(new Event('beforeinstallprompt', { cancelable: true }));
    expect(install.canPrompt()).toBe(true);
    // Exactly one call: an offer reported by two routes would count twice.
    expect(told).toBe(1);
  });
});
