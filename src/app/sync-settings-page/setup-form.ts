import type { SyncRefusal, SyncSetup } from '../sync/types';

// What the page checks before it hands a setup to the engine, and the text of every way a start fails.

export const SYNC_TEXT = {
  started: '同步已开启',
  stopped: '同步已停止',
  mergeQuestion: '服务器上已有数据，合并到本机？',
  askAgain: '这是新的同步数据库，请再次输入同步口令',
  refusal: {
    'bad-address': '服务器地址须为 https:// 地址，本机服务器可用 http://localhost 或 http://127.0.0.1',
    'bad-database': '数据库名称须以小写字母开头，只含小写字母、数字和 _$()+-/',
    unreachable: '无法连接服务器',
    'wrong-passphrase': '同步口令错误',
    'passphrase-mismatch': '两次输入的同步口令不一致',
    'passphrase-too-short': '同步口令至少 8 个字符',
  },
} as const;

/** The engine's refusals, and the one only the page tells apart: a database name the server can't have. */
export type SetupProblem = SyncRefusal | 'bad-database';

export const DEFAULT_DATABASE_NAME = 'vorlet';
const MIN_PASSPHRASE_LENGTH = 8;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);
// CouchDB's rule for a database name.
const DATABASE_NAME = /^[a-z][a-z0-9_$()+/-]*$/;

/**
 * An `https://` address, or `http://` on this machine only, so that the password never crosses a network
 * in the clear. Credentials, a query or a fragment in the address are refused: the page asks for the
 * credentials apart, and the engine joins the database name to the address.
 */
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

/** The first thing wrong with what the user typed, in the order of the inputs; undefined when all is fine. */
export function setupProblem(setup: SyncSetup): SetupProblem | undefined {
  if (!isServerAddress(setup.serverUrl)) return 'bad-address';
  if (!DATABASE_NAME.test(setup.databaseName)) return 'bad-database';
  // Counted in characters, so a passphrase of emoji or CJK isn't judged by its UTF-16 length.
  if ([...setup.passphrase].length < MIN_PASSPHRASE_LENGTH) return 'passphrase-too-short';
  if (setup.passphraseAgain !== undefined && setup.passphraseAgain !== setup.passphrase) return 'passphrase-mismatch';
  return undefined;
}
