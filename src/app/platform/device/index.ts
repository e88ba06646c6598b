/*
 * Shares one device over the browser's window, or over undefined without one.
 */
import type { Device } from './types';
import { createWebDevice } from './web';

export type { Device, Insets, OS, Size, StatusBarStyle } from './types';

export const device: Device = createWebDevice(typeof window === 'undefined' ? undefined : window);
