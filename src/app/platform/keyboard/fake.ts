import { createKeyboardReports } from './listeners';
import type { Keyboard } from './types';

// A keyboard a test moves by hand: `setHeight(300)` shows it, `setHeight(0)` hides it.
export function createFakeKeyboard(): Keyboard & { setHeight(height: number): void; dismissed: number } {
  const reports = createKeyboardReports();
  const fake = {
    dismissed: 0,
    addListener: reports.addListener,
    getHeight: reports.getHeight,
    setHeight: reports.update,
    dismiss() {
      fake.dismissed += 1;
      reports.update(0);
    },
    // No field of a test's own ever holds the focus.
    textFocus: () => null,
  };
  return fake;
}
