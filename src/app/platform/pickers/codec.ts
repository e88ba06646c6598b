import type { Size } from './fit';

export interface DecodedImage extends Size {
  close(): void;
}

// Decoding and re-encoding pictures; the web pickers take it as a parameter so tests can stand in for it.
export interface ImageCodec {
  /** Rejects when the blob is not a picture the browser can read. */
  decode(blob: Blob): Promise<DecodedImage>;
  /** Draws the image at the given size and encodes it as JPEG; null when the browser cannot. */
  encodeJpeg(image: DecodedImage, size: Size): Promise<Blob | null>;
}

const JPEG_QUALITY = 0.9;

export function createCanvasCodec(doc: Document): ImageCodec {
  return {
    async decode(blob) {
      if (typeof createImageBitmap !== 'function') throw new Error('createImageBitmap is not supported');
      return createImageBitmap(blob);
    },
    async encodeJpeg(image, size) {
      if (!(image instanceof ImageBitmap)) return null;
      if (typeof OffscreenCanvas === 'function') {
        const canvas = new OffscreenCanvas(size.width, size.height);
        const context = canvas.getContext('2d');
        if (!context) return null;
        context.drawImage(image, 0, 0, size.width, size.height);
        return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
      }
      const canvas = doc.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0, size.width, size.height);
      return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    },
  };
}
