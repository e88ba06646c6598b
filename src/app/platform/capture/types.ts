// A laid-out view drawn to a PNG picture. Failures come back as a reason, never as a throw.
export type CaptureFailure = 'unsupported' | 'too-large' | 'failed';

export type CaptureResult = { ok: true; value: Blob } | { ok: false; reason: CaptureFailure };

export interface Capture {
  /**
   * Draws the whole view at its laid-out size, also what a scrolling parent hides. Waits first for the
   * parts of the view that say they are still loading (`aria-busy="true"`), for a few seconds at most.
   */
  toPng(view: HTMLElement): Promise<CaptureResult>;
}
