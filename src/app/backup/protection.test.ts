/*
 * Runs the age encryption for real, without a worker, and checks what a passphrase opens, how a
 * spoilt file fails and how a protected file is recognised. Files made by `protectFile` at a low
 * cost are cut or altered where a case asks for it, then go to `unprotectFile` or
 * `isProtectedFile`. The last group checks the hints for a new passphrase and encrypts nothing.
 */
import { Encrypter, generateIdentity, identityToRecipient } from 'age-encryption';
import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { createFakeFiles } from '../platform/files/fake';
import { createInlineZip } from '../platform/zip';
import { makeBackupFile } from './make-backup';
import { openBackupFile } from './open-backup';
import { checkNewPassphrase } from './passphrase';
import { isProtectedFile } from './protected-head';
import { protectFile, unprotectFile } from './protection';
import { BACKUP_TEXT } from './texts';

// scrypt at the app's cost takes a second a file; the tests encrypt at a far lower one, which the
// reading side takes from the file's header just the same.
const CHEAP = 10;
/**
 * The Latin part matters: `toUpperCase` leaves the Chinese characters alone, so without it the
 * passphrase in other case would be the same one.
 */
const PASSPHRASE = '正确的口令 correct';
const bytes = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('a protected backup file', () => {
  it('is the zip of the data, encrypted, and opens back to the same data with its passphrase', async () => {
    const state = build.storeState({ record: [build.record({ id: 1, createTimestamp: 5 })] });
    const deps = { zip: createInlineZip(), files: createFakeFiles(), now: new Date(2024, 4, 7, 9, 5).getTime() };
    const plain = await makeBackupFile(state, deps);
    const made = await makeBackupFile(state, { ...deps, protect: (file) => protectFile(file, PASSPHRASE, CHEAP) });
    expect(made.name).toBe('Vorlet_备份_202405070905.vorlet.age');
    expect(plain.name).toBe('Vorlet_备份_202405070905.vorlet');
    expect(await isProtectedFile(made.file)).toBe(true);
    expect(await isProtectedFile(plain.file)).toBe(false);

    const opened = await unprotectFile(made.file, PASSPHRASE);
    if (!opened.ok) throw new Error(opened.reason);
    const read = await openBackupFile(opened.file);
    expect(read.ok && read.value.state).toEqual(state);
  });

  const same = async (file: Blob) => file;
  // The cut and the changed byte are near the end, in the payload, so the right passphrase still
  // unwraps the file's key and only the payload's authentication fails: 'damaged', not
  // 'wrong-passphrase'.
  it.each([
    ['a wrong passphrase', same, 'another passphrase', 'wrong-passphrase'],
    ['its passphrase in other case', same, PASSPHRASE.toUpperCase(), 'wrong-passphrase'],
    ['a cut payload', async (file: Blob) => file.slice(0, file.size - 20), PASSPHRASE, 'damaged'],
    ['a changed payload byte', async (file: Blob) => flipByte(file, file.size - 30), PASSPHRASE, 'damaged'],
  ] as const)('refuses %s, giving no bytes', async (_label, spoil, passphrase, reason) => {
    const zip = new Blob([zipSync({ 'a.txt': new Uint8Array(5000) })]);
    const file = await spoil(await protectFile(zip, PASSPHRASE, CHEAP));
    expect(await unprotectFile(file, passphrase)).toEqual({ ok: false, reason });
  });

  it('calls a file encrypted to a key, not to a passphrase, damaged rather than a wrong passphrase', async () => {
    // With a key as the recipient the stanza is not of type scrypt, so `refused` stays false in
    // `unprotectFile`.
    const encrypter = new Encrypter();
    encrypter.addRecipient(await identityToRecipient(await generateIdentity()));
    const file = new Blob([(await encrypter.encrypt(new Uint8Array([1, 2, 3]))) as BlobPart]);
    expect(await isProtectedFile(file)).toBe(true);
    expect(await unprotectFile(file, PASSPHRASE)).toEqual({ ok: false, reason: 'damaged' });
  });
});

async function flipByte(file: Blob, at: number): Promise<Blob> {
  const data = await bytes(file);
  data[at] = (data[at] ?? 0) ^ 1;
  return new Blob([data]);
}

describe('telling a protected file by its first bytes', () => {
  // One promise shared by the cases: encryption starts while the tests are being collected, and
  // each case that needs the file awaits it.
  const ageFile = protectFile(new Blob(['data']), PASSPHRASE, CHEAP);
  // The first line, newline included, is 22 bytes: a cut at 22 keeps it whole, one at 12 does not.
  // The junk row's first line is as long but has a 2 in place of the 1.
  it.each([
    ['an age file', async () => ageFile, true],
    ['an age file cut right after its first line', async () => (await ageFile).slice(0, 22), true],
    ['an age file cut inside its first line', async () => (await ageFile).slice(0, 12), false],
    ['a zip', async () => new Blob([zipSync({ 'manifest.json': new Uint8Array([123, 125]) })]), false],
    ['junk', async () => new Blob(['age-encryption.org/v2\nnot ours']), false],
    ['an empty file', async () => new Blob([]), false],
  ])('%s: %s', async (_label, file, expected) => {
    expect(await isProtectedFile(await file())).toBe(expected);
  });

  it('reads an age file cut after its first line as damaged, not as a wrong passphrase', async () => {
    // 22 bytes hold no stanza, so decryption fails before the second identity could set `refused`.
    expect(await unprotectFile((await ageFile).slice(0, 22), PASSPHRASE)).toEqual({ ok: false, reason: 'damaged' });
  });
});

describe('a new passphrase typed twice', () => {
  // Length counts UTF-16 units: 口令 four times is 8, just enough, while 1234567 is 7.
  it.each([
    ['', '', false, BACKUP_TEXT.passphraseTooShort],
    ['1234567', '1234567', false, BACKUP_TEXT.passphraseTooShort],
    ['12345678', '1234', false, undefined],
    ['12345678', '12345679', false, BACKUP_TEXT.passphraseMismatch],
    ['12345678', '123456789', false, BACKUP_TEXT.passphraseMismatch],
    ['12345678', '12345678', true, undefined],
    ['口令口令口令口令', '口令口令口令口令', true, undefined],
  ])('%j then %j: usable %s', (first, second, usable, hint) => {
    // `toEqual` treats a hint of undefined like no hint, which the row 12345678 then 1234 needs:
    // `checkNewPassphrase` returns the key with undefined there.
    expect(checkNewPassphrase(first, second)).toEqual(hint === undefined ? { usable } : { usable, hint });
  });
});
