import type { SyncRefusal, SyncSetup } from './types';

// What the settings page's inputs must be before anything is sent to a server.

export const MIN_PASSPHRASE_LENGTH = 8;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

/** An `https://` address, or `http://` on this machine only: a password never crosses a network in the clear. */
export function isServerAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

/** The server's base address without a trailing slash, so the database name is joined in one way. */
export function serverBase(text: string): string {
  return new URL(text.trim()).href.replace(/\/+$/, '');
}

// CouchDB's own rule for a database name.
const DATABASE_NAME = /^[a-z][a-z0-9_$()+/-]*$/;

/** The first reason the setup can't be used, or undefined. */
export function setupRefusal(setup: SyncSetup): SyncRefusal | undefined {
  if (!isServerAddress(setup.serverUrl) || !DATABASE_NAME.test(setup.databaseName)) return 'bad-address';
  if ([...setup.passphrase].length < MIN_PASSPHRASE_LENGTH) return 'passphrase-too-short';
  if (setup.passphraseAgain !== undefined && setup.passphraseAgain !== setup.passphrase) return 'passphrase-mismatch';
  return undefined;
}
