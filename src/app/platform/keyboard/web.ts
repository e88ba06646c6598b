import { keyboardHeight } from './height';
import { createKeyboardReports } from './listeners';
import type { Keyboard } from './types';

// Inputs of these types take no typing.
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function takesTyping(element: Element | null | undefined): boolean {
  if (element?.tagName === 'TEXTAREA') return true;
  return element?.tagName === 'INPUT' && !NOT_TYPED.has((element as HTMLInputElement).type);
}

// visualViewport shrinks when the keyboard opens over a page (interactive-widget=resizes-visual); where the
// browser instead resizes the layout viewport, the field stays visible anyway and we report nothing.
export function createWebKeyboard(win: Window | undefined): Keyboard {
  const reports = createKeyboardReports();
  const viewport = win?.visualViewport;
  if (win && viewport) {
    const measure = () =>
      reports.update(
        keyboardHeight({
          innerHeight: win.innerHeight,
          viewportHeight: viewport.height,
          offsetTop: viewport.offsetTop,
        }),
      );
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
  }
  return {
    addListener: reports.addListener,
    getHeight: reports.getHeight,
    dismiss() {
      const active = win?.document.activeElement;
      if (active && 'blur' in active && typeof active.blur === 'function') active.blur();
    },
    textFocus: () => {
      const active = win?.document.activeElement;
      return active && takesTyping(active) ? active : null;
    },
  };
}
