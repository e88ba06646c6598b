/*
 * Draws the save button in a bar pinned to the bottom of its container. The bar's offset comes
 * from the keyboard height, tracked through show and hide events on iOS and fixed at zero
 * elsewhere. Its bottom padding comes from the safe-area inset passed in.
 */
import { useEffect, useState } from 'react';
import { device } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';

export interface SaveBarProps {
  disabled: boolean;
  // The screen's bottom safe-area inset, in CSS pixels.
  bottomInset: number;
  onPress(): void;
}

// On iOS the page does not shrink under the keyboard, so the bar rides on top of it.
function useKeyboardLift(): number {
  // Reads the current height because the bar can mount while the keyboard is already up, for
  // instance when it returns after a drag, and no show event would follow.
  const [lift, setLift] = useState(() => (device.OS === 'ios' ? keyboard.getHeight() : 0));
  useEffect(() => {
    if (device.OS !== 'ios') return;
    const offShow = keyboard.addListener('show', ({ height }) => setLift(height));
    const offHide = keyboard.addListener('hide', () => setLift(0));
    // Both listeners are removed on unmount, so none sets state for a bar that is gone.
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return lift;
}

export function SaveBar({ disabled, bottomInset, onPress }: SaveBarProps) {
  const lift = useKeyboardLift();
  // The inset is already in CSS pixels, so the theme spacing is scaled before the two are
  // compared. With an inset of 0 the spacing still keeps the button off the edge.
  const below = Math.max(bottomInset, toSceneScale(Theme.spacing_sm));
  return (
    <div style={{ ...styles.bar, bottom: lift, paddingBottom: below }}>
      <button
        type="button"
        disabled={disabled}
        style={{ ...styles.button, ...(disabled ? styles.disabled : null) }}
        onClick={onPress}
      >
        保存
      </button>
    </div>
  );
}

/**
 * The bar spans the full width but ignores pointers, so touches beside the button reach the list;
 * the button turns them back on for itself.
 */
const styles = createStyle({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    paddingTop: Theme.spacing_sm,
    pointerEvents: 'none',
  },
  button: {
    width: '80%',
    height: 44,
    borderRadius: 22,
    border: 'none',
    fontFamily: 'inherit',
    fontSize: Theme.font_size_lg,
    fontWeight: Theme.font_weight,
    color: Theme.text_color_on_brand,
    backgroundColor: Theme.brandPrimary,
    boxShadow: '0 2px 8px rgba(67,156,223,0.3)',
    cursor: 'pointer',
    pointerEvents: 'auto',
  },
  disabled: {
    backgroundColor: Theme.text_color_disabled,
    boxShadow: 'none',
    cursor: 'default',
  },
});
