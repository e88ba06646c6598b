// Bytes as base64 text, for document bodies: CouchDB stores JSON.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const PAD = '='.charCodeAt(0);
const ascii = new TextDecoder();

/**
 * Through a table into ASCII codes, decoded once: a first sync encodes every sealed body, and building a
 * binary string for btoa cost more than sealing them.
 */
export function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let at = 0;
  for (let index = 0; index < whole; index += 3) {
    const triple =
      ((bytes[index] as number) << 16) | ((bytes[index + 1] as number) << 8) | (bytes[index + 2] as number);
    out[at++] = CODES[triple >>> 18] as number;
    out[at++] = CODES[(triple >>> 12) & 63] as number;
    out[at++] = CODES[(triple >>> 6) & 63] as number;
    out[at++] = CODES[triple & 63] as number;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const first = bytes[whole] as number;
    const second = rest === 2 ? (bytes[whole + 1] as number) : 0;
    out[at++] = CODES[first >>> 2] as number;
    out[at++] = CODES[((first & 3) << 4) | (second >>> 4)] as number;
    out[at++] = rest === 2 ? (CODES[(second & 15) << 2] as number) : PAD;
    out[at] = PAD;
  }
  return ascii.decode(out);
}

/** The bytes, or undefined for text that is not base64. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
    return bytes;
  } catch {
    return undefined;
  }
}
