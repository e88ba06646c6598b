/**
 * `Toast.show(text, { position?, duration?, style? })` shows a short message above everything; it never
 * takes touches. There is one slot: a new toast replaces the one on screen at once. `Toast.hide()` removes
 * the current toast. Defaults: centred, `ToastDuration.SHORT` (2000 ms) after a 300 ms fade-in.
 */
import { type CSSProperties, createElement } from 'react';
import { OVERLAY_LEVEL, Overlay, type OverlayKey } from '../overlay';
import { TOAST_FADE_MS, ToastDuration, ToastPosition } from './constants';
import { ToastView } from './ToastView';

export { ToastDuration, ToastPosition } from './constants';

export interface ToastOptions {
  position?: ToastPosition;
  /** Milliseconds fully shown; missing or 0 means `ToastDuration.SHORT`. */
  duration?: number;
  /** Merged into the message box. */
  style?: CSSProperties;
}

let instance: OverlayKey | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function hide(): void {
  clearTimeout(timer);
  timer = undefined;
  if (instance === null) return;
  Overlay.remove(instance);
  instance = null;
}

function show(text: string, options: ToastOptions = {}): OverlayKey {
  hide();
  const position = options.position ?? ToastPosition.CENTER;
  const duration = options.duration || ToastDuration.SHORT;
  const render = (visible: boolean) => createElement(ToastView, { text, position, style: options.style, visible });
  const key = Overlay.add(render(true), { level: OVERLAY_LEVEL.toast });
  instance = key;
  // Fade in, stay for the duration, fade out, then leave.
  timer = setTimeout(() => {
    Overlay.update(key, render(false));
    timer = setTimeout(hide, TOAST_FADE_MS);
  }, TOAST_FADE_MS + duration);
  return key;
}

export const Toast = {
  show,
  hide,
  position: ToastPosition,
  duration: ToastDuration,
};
