/*
 * Shares one capture, which asks for the pixel ratio anew at each picture.
 */
import type { Capture } from './types';
import { createWebCapture } from './web';

export type { Capture, CaptureFailure } from './types';

export const capture: Capture = createWebCapture(
  typeof window === 'undefined' ? undefined : { pixelRatio: () => window.devicePixelRatio || 1 },
);
