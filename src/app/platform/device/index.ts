import { createFakeDevice } from './fake';
import type { Device } from './types';
import { createWebDevice } from './web';

export type { Device, Insets, OS, Size, StatusBarStyle } from './types';
export { createFakeDevice };

// Outside a browser (a plain Node run, such as the benchmarks) a phone-sized stand-in answers.
export const device: Device = typeof window === 'undefined' ? createFakeDevice() : createWebDevice();
