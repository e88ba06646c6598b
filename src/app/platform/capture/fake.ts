import type { Capture, CaptureFailure } from './types';

export interface FakeCapture extends Capture {
  /** Each view as it was when it was drawn: a copy, as a picture keeps the look of its moment. */
  readonly captured: HTMLElement[];
  /** Makes every capture fail with this reason; undefined lets captures succeed. */
  failing: CaptureFailure | undefined;
}

// A stand-in PNG for unit tests.
export function createFakeCapture(options: { failing?: CaptureFailure } = {}): FakeCapture {
  const fake: FakeCapture = {
    captured: [],
    failing: options.failing,
    async toPng(view) {
      // A deep copy of an element is an element of the same kind; the DOM types say only Node.
      fake.captured.push(view.cloneNode(true) as HTMLElement);
      if (fake.failing) return { ok: false, reason: fake.failing };
      return { ok: true, value: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) };
    },
  };
  return fake;
}
