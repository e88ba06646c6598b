import type { Capture, CaptureFailure } from './types';

// A stand-in PNG for unit tests; `failing` makes every capture fail with that reason.
export function createFakeCapture(options: { failing?: CaptureFailure } = {}): Capture & { captured: HTMLElement[] } {
  const captured: HTMLElement[] = [];
  return {
    captured,
    async toPng(view) {
      captured.push(view);
      if (options.failing) return { ok: false, reason: options.failing };
      return { ok: true, value: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) };
    },
  };
}
