import * as v from 'valibot';
import { deriveSyncKeys, PBKDF2_ITERATIONS, randomBytes, seal, unseal } from '../platform/sync/crypto';
import type { SealedDoc } from '../platform/sync/pouch';
import type { SyncKeys } from '../platform/sync/types';
import { fromBase64, toBase64 } from './base64';

// The one document the server holds in the clear: the salt and the iteration count of the key, and a
// known text sealed under it. A second device opens it before it reads or writes anything else, so a
// wrong passphrase changes nothing.

export const KEY_CHECK_ID = 'vorlet-key-check';
const KNOWN_TEXT = 'vorlet-sync-key-check-1';
// A server could ask for a weak key or for a derivation that never ends: neither is taken.
const MAX_ITERATIONS = 10_000_000;

const KeyCheckSchema = v.object({
  _id: v.literal(KEY_CHECK_ID),
  d: v.pipe(
    v.string(),
    v.parseJson(),
    v.object({
      salt: v.string(),
      iterations: v.pipe(v.number(), v.integer(), v.minValue(PBKDF2_ITERATIONS), v.maxValue(MAX_ITERATIONS)),
      check: v.string(),
    }),
  ),
});

export async function makeKeyCheck(
  passphrase: string,
  iterations = PBKDF2_ITERATIONS,
): Promise<{ keys: SyncKeys; doc: SealedDoc }> {
  const salt = randomBytes(16);
  const keys = await deriveSyncKeys(passphrase, salt, iterations);
  const check = toBase64(await seal(keys.body, new TextEncoder().encode(KNOWN_TEXT)));
  const d = JSON.stringify({ salt: toBase64(salt), iterations, check });
  return { keys, doc: { _id: KEY_CHECK_ID, d } };
}

export type KeyCheckResult = { ok: true; keys: SyncKeys } | { ok: false; reason: 'wrong-passphrase' | 'unreadable' };

/** The keys of the passphrase, when it is the one the server's database was set up with. */
export async function openKeyCheck(doc: unknown, passphrase: string): Promise<KeyCheckResult> {
  const parsed = v.safeParse(KeyCheckSchema, doc);
  if (!parsed.success) return { ok: false, reason: 'unreadable' };
  const { salt, iterations, check } = parsed.output.d;
  const saltBytes = fromBase64(salt);
  const sealed = fromBase64(check);
  if (saltBytes === undefined || sealed === undefined) return { ok: false, reason: 'unreadable' };
  const keys = await deriveSyncKeys(passphrase, saltBytes, iterations);
  const plain = await unseal(keys.body, sealed);
  const known = plain !== undefined && new TextDecoder().decode(plain) === KNOWN_TEXT;
  return known ? { ok: true, keys } : { ok: false, reason: 'wrong-passphrase' };
}
