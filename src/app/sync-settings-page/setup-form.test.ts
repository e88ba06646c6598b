import { describe, expect, it } from 'vitest';
import type { SyncSetup } from '../sync/types';
import { setupProblem } from './setup-form';

describe('setupProblem', () => {
  const good: SyncSetup = {
    serverUrl: 'https://couch.example.com',
    databaseName: 'vorlet',
    username: 'me',
    password: 'pw',
    passphrase: '12345678',
  };

  // A password must never cross a network in the clear, nor an address carry one.
  it.each([
    ['https://couch.example.com', true],
    ['  https://couch.example.com:6984/db-proxy/  ', true],
    ['HTTPS://Couch.Example.com', true],
    ['http://localhost:5984', true],
    ['http://LOCALHOST:5984/', true],
    ['http://127.0.0.1:5930', true],
    ['http://couch.example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://192.168.1.2:5984', false],
    ['http://[::1]:5984', false],
    ['https://admin:secret@couch.example.com', false],
    ['https://admin@couch.example.com', false],
    ['https://couch.example.com/?db=x', false],
    ['https://couch.example.com/#x', false],
    ['javascript:alert(1)', false],
    ['ftp://couch.example.com', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['couch.example.com', false],
    ['', false],
  ])('the address %j is accepted: %s', (serverUrl, accepted) => {
    expect(setupProblem({ ...good, serverUrl })).toBe(accepted ? undefined : 'bad-address');
  });

  it.each<[string, Partial<SyncSetup>, ReturnType<typeof setupProblem>]>([
    ['a good setup', {}, undefined],
    ['a second passphrase that matches', { passphraseAgain: '12345678' }, undefined],
    ['a bad address first, whatever follows', { serverUrl: 'http://x.com', passphrase: '1' }, 'bad-address'],
    ['an upper-case database name', { databaseName: 'Vorlet' }, 'bad-database'],
    ['a database name starting with _', { databaseName: '_users' }, 'bad-database'],
    ['an empty database name', { databaseName: '' }, 'bad-database'],
    ['seven characters', { passphrase: '1234567' }, 'passphrase-too-short'],
    ['eight CJK characters', { passphrase: '一二三四五六七八' }, undefined],
    ['four emoji (eight UTF-16 units)', { passphrase: '😀😀😀😀' }, 'passphrase-too-short'],
    ['a second passphrase that differs', { passphraseAgain: '12345679' }, 'passphrase-mismatch'],
    ['an empty second passphrase', { passphraseAgain: '' }, 'passphrase-mismatch'],
    ['too short before a mismatch', { passphrase: '1', passphraseAgain: '2' }, 'passphrase-too-short'],
  ])('%s', (_, change, expected) => {
    expect(setupProblem({ ...good, ...change })).toBe(expected);
  });
});
