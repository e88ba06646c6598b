import type { SyncKeys } from './types';

// The sync's cryptography, all of it WebCrypto. One PBKDF2 run gives 512 bits: the first half becomes
// the AES-GCM key of the bodies, the second the HMAC key of the ids; neither can be read back out.

export const PBKDF2_ITERATIONS = 600_000;
const IV_BYTES = 12;

// The most getRandomValues fills in one call.
const RANDOM_FILL_MAX = 65_536;

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  for (let start = 0; start < length; start += RANDOM_FILL_MAX) {
    crypto.getRandomValues(bytes.subarray(start, start + RANDOM_FILL_MAX));
  }
  return bytes;
}

/** `count` random 128-bit values as 32 lowercase hex digits each, drawn in one go. */
export function randomHexes(count: number): string[] {
  const bytes = randomBytes(16 * count);
  return Array.from({ length: count }, (_, index) => hex(bytes.subarray(16 * index, 16 * index + 16)));
}

export function randomId(): string {
  return crypto.randomUUID();
}

export async function deriveSyncKeys(
  passphrase: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<SyncKeys> {
  const base = await crypto.subtle.importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = new Uint8Array(
    await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, base, 512),
  );
  const body = await crypto.subtle.importKey('raw', bits.slice(0, 32), 'AES-GCM', false, ['encrypt', 'decrypt']);
  const ids = await crypto.subtle.importKey('raw', bits.slice(32), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  bits.fill(0);
  return { body, ids };
}

/** The bytes sealed with a fresh IV, which leads the result. */
export function seal(key: CryptoKey, plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  return sealWithIv(key, randomBytes(IV_BYTES), plain);
}

/** Each as `seal` seals it, the fresh IVs drawn in one go: a first sync seals every item. */
export function sealEach(
  key: CryptoKey,
  plains: readonly Uint8Array<ArrayBuffer>[],
): Promise<Uint8Array<ArrayBuffer>[]> {
  const ivs = randomBytes(IV_BYTES * plains.length);
  return Promise.all(
    plains.map((plain, index) => sealWithIv(key, ivs.subarray(IV_BYTES * index, IV_BYTES * (index + 1)), plain)),
  );
}

async function sealWithIv(
  key: CryptoKey,
  iv: Uint8Array<ArrayBuffer>,
  plain: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, IV_BYTES);
  return out;
}

/** The plain bytes, or undefined when the key is not the one that sealed them or the bytes were changed. */
export async function unseal(
  key: CryptoKey,
  sealed: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (sealed.length <= IV_BYTES) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.slice(0, IV_BYTES) },
      key,
      sealed.slice(IV_BYTES),
    );
    return new Uint8Array(plain);
  } catch {
    return undefined;
  }
}

/** A keyed hash of the text, as lowercase hex: the server can't tell which item it stands for. */
export async function keyedHash(key: CryptoKey, text: string): Promise<string> {
  return hex(new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(text))));
}

export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  return hex(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)));
}

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}
