import { captureScale } from './scale';
import type { Capture, CaptureResult } from './types';

const SETTLE_TIMEOUT_MS = 5_000;
const MEDIA_TIMEOUT_MS = 15_000;
// Pictures are drawn into the poster at tile size; a bounded copy keeps a poster of many photos light.
const PICTURE_MAX_SIDE = 1_600;

interface WebCaptureEnv {
  pixelRatio: () => number;
}

const BUSY = '[aria-busy="true"]';

// Resolves once no part of the view says it is loading, or after the timeout (a capture with a missing
// picture beats no capture at all).
function settled(view: HTMLElement): Promise<void> {
  if (!view.querySelector(BUSY)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (!view.querySelector(BUSY)) done();
    });
    const timer = setTimeout(done, SETTLE_TIMEOUT_MS);
    observer.observe(view, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-busy'] });
  });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// Stored pictures are shown through blob: URLs, which the page's policy lets an <img> load but not a
// fetch; so they are drawn through an image instead.
async function pictureAsDataUrl(url: string): Promise<string | false> {
  if (!url.startsWith('blob:')) return false;
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const fit = Math.min(1, PICTURE_MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * fit));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * fit));
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    // WebP keeps transparency and stays small; where it is missing the browser writes PNG.
    return canvas.toDataURL('image/webp', 0.9);
  } catch (error) {
    console.debug('picture not drawn into the capture', url, error);
    return false;
  }
}

export function createWebCapture(env: WebCaptureEnv | undefined): Capture {
  return {
    async toPng(view): Promise<CaptureResult> {
      if (!env) return { ok: false, reason: 'unsupported' };
      await settled(view);
      await nextFrame();
      const width = view.offsetWidth;
      const height = view.offsetHeight;
      const scale = captureScale(width, height, env.pixelRatio());
      if (scale === undefined) return { ok: false, reason: width > 0 && height > 0 ? 'too-large' : 'failed' };
      try {
        // Loaded on the first capture, so it stays out of the first load.
        const { domToBlob } = await import('modern-screenshot');
        const blob = await domToBlob(view, {
          width,
          height,
          scale,
          type: 'image/png',
          timeout: MEDIA_TIMEOUT_MS,
          fetchFn: pictureAsDataUrl,
        });
        return blob && blob.size > 0 ? { ok: true, value: blob } : { ok: false, reason: 'failed' };
      } catch (error) {
        console.debug('capture failed', error);
        return { ok: false, reason: 'failed' };
      }
    },
  };
}
