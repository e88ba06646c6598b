/**
 * `TouchableOpacity`: the pressable area used everywhere; dims to `opacity` (default `opacity_active`)
 * while pressed, `onPress` on release, `onLongPress` for a press held in place (no haptic pulse of its own).
 * `ContinuousPressTouchableOpacity`: `onContinuousPress` after `times` presses within `duration` ms
 * (default 600 × `times`) of the first press; later presses don't extend that window.
 */
export { ContinuousPressTouchableOpacity } from './ContinuousPressTouchableOpacity';
export { TouchableOpacity } from './TouchableOpacity';
