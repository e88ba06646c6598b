/*
 * Runs a table of settings through `setupRefusal`, each row changing at most one field of an
 * otherwise acceptable setup, so a refusal can come only from that field.
 */
import { describe, expect, it } from 'vitest';
import { setupRefusal } from './setup-check';
import type { SyncSetup } from './types';

const setup = (overrides: Partial<SyncSetup>): SyncSetup => ({
  serverUrl: 'https://couch.example.org',
  databaseName: 'vorlet',
  username: 'me',
  password: 'pw',
  passphrase: 'long enough',
  ...overrides,
});

describe('the settings before anything is sent', () => {
  // The passphrase limit counts characters: `1234567` has 7 and is refused, the eight Chinese ones
  // pass. `passphraseAgain` is compared only when given, and exactly, so a last letter in the
  // wrong case is a mismatch.
  it.each<[Partial<SyncSetup>, string | undefined]>([
    [{}, undefined],
    [{ serverUrl: 'http://127.0.0.1:5984/' }, undefined],
    [{ serverUrl: 'http://localhost:5984' }, undefined],
    [{ serverUrl: 'http://couch.example.org' }, 'bad-address'],
    [{ serverUrl: 'https://me:pw@couch.example.org' }, 'bad-address'],
    [{ serverUrl: 'javascript:alert(1)' }, 'bad-address'],
    [{ serverUrl: 'couch.example.org' }, 'bad-address'],
    [{ databaseName: '../_users' }, 'bad-address'],
    [{ databaseName: 'Vorlet' }, 'bad-address'],
    [{ passphrase: '1234567' }, 'passphrase-too-short'],
    [{ passphrase: '口令口令口令口令' }, undefined],
    [{ passphraseAgain: 'long enough' }, undefined],
    [{ passphraseAgain: 'long enougH' }, 'passphrase-mismatch'],
  ])('%o gives %s', (overrides, refusal) => {
    expect(setupRefusal(setup(overrides))).toBe(refusal);
  });
});
