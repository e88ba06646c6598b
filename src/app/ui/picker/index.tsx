/**
 * `Picker.show({ pickerData, defaultValue, onPickerConfirm })` raises a wheel picker from the bottom of the
 * screen and returns its overlay key. Each column lists the children of the item chosen in the column
 * before it; the month and day columns take their first item when their value is gone (31 January moved to
 * February gives the 1st). It closes itself on "确认" (after reporting), "取消", a tap on the backdrop, or
 * the back button, which removes it at once and still goes back on the screen below.
 * Callers close the keyboard before opening it.
 */
import { OVERLAY_LEVEL, Overlay, type OverlayKey } from '../overlay';
import { type PickerOptions, PickerPanel } from './PickerPanel';
import { PANEL_HIDE_MS } from './picker-styles';

export type { PickerItem, PickerSelection } from './picker-model';
export { ITEM_HEIGHT } from './picker-styles';
export type { PickerOptions };

function show(options: PickerOptions): OverlayKey {
  let closing = false;
  const render = () => <PickerPanel options={options} closing={closing} onClose={close} />;
  const close = () => {
    if (closing) return;
    closing = true;
    Overlay.update(key, render());
    setTimeout(() => Overlay.remove(key), PANEL_HIDE_MS);
  };
  const key = Overlay.add(render(), {
    level: OVERLAY_LEVEL.picker,
    // Gone at once and without a report; the press still reaches the screen, which goes back.
    onBack: () => {
      Overlay.remove(key);
      return false;
    },
  });
  return key;
}

export const Picker = { show };
