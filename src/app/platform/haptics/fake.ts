import type { Haptics } from './types';

type Pulse = keyof Haptics;

// Records the pulses asked for, in order.
export function createFakeHaptics(): Haptics & { pulses: Pulse[] } {
  const pulses: Pulse[] = [];
  return {
    pulses,
    light: () => pulses.push('light'),
    heavy: () => pulses.push('heavy'),
    rigid: () => pulses.push('rigid'),
  };
}
