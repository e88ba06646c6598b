import { Decrypter, Encrypter, type Identity } from 'age-encryption';

// A protected backup: the same zip, encrypted in the age format to a passphrase, so that the standard
// `age -d` opens it without the app. The work runs wherever it is called; the app calls it in a worker.

/**
 * The file encrypted to the passphrase, streamed so that no second whole copy is held. `workFactor` is
 * scrypt's log2 cost; the library's default (the `age` tool's too) unless a test asks for less.
 */
export async function protectFile(file: Blob, passphrase: string, workFactor?: number): Promise<Blob> {
  const encrypter = new Encrypter();
  encrypter.setPassphrase(passphrase);
  if (workFactor !== undefined) encrypter.setScryptWorkFactor(workFactor);
  const encrypted = await encrypter.encrypt(file.stream());
  return new Response(encrypted).blob();
}

/** 'wrong-passphrase': a sound passphrase file that this passphrase does not open; 'damaged': anything else. */
export type UnprotectResult = { ok: true; file: Blob } | { ok: false; reason: 'wrong-passphrase' | 'damaged' };

/**
 * The zip inside a protected file. Its passphrase is tried first; a second identity, asked only when
 * that one found nothing to open, tells a wrong passphrase from a file that was never one of ours (a
 * malformed stanza, or a file encrypted to a key). A cut or altered payload fails its authentication.
 */
export async function unprotectFile(file: Blob, passphrase: string): Promise<UnprotectResult> {
  let refused = false;
  const wrongPassphrase: Identity = {
    unwrapFileKey: (stanzas) => {
      refused = stanzas.length === 1 && stanzas[0]?.args[0] === 'scrypt';
      return null;
    },
  };
  const decrypter = new Decrypter();
  decrypter.addPassphrase(passphrase);
  decrypter.addIdentity(wrongPassphrase);
  try {
    const plain = await decrypter.decrypt(file.stream());
    return { ok: true, file: await new Response(plain).blob() };
  } catch (error) {
    if (!refused) console.debug('protected backup not opened', error);
    return { ok: false, reason: refused ? 'wrong-passphrase' : 'damaged' };
  }
}
