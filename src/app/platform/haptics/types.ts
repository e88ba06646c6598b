// Short pulses of the vibration motor; silent where the device has none.
export interface Haptics {
  light(): void;
  heavy(): void;
  rigid(): void;
}
