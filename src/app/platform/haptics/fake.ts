import type { Haptics } from './types';

export type HapticPulse = keyof Haptics;

// Haptics for unit tests: the pulses are recorded in order instead of felt.
export function createFakeHaptics(): Haptics & { readonly pulses: HapticPulse[] } {
  const pulses: HapticPulse[] = [];
  return {
    pulses,
    light: () => pulses.push('light'),
    heavy: () => pulses.push('heavy'),
    rigid: () => pulses.push('rigid'),
  };
}
