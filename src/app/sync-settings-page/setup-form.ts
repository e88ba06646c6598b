import { isServerAddress, setupRefusal } from '../sync/setup-check';
import type { SyncRefusal, SyncSetup } from '../sync/types';

// The page checks a setup by the engine's rules before handing it over, and has a text for each refusal.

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

/** The first thing wrong with what the user typed, by the engine's own rules; undefined when all is fine. */
export function setupProblem(setup: SyncSetup): SetupProblem | undefined {
  const refusal = setupRefusal(setup);
  // The engine refuses a database name as a bad address; the page says which of the two inputs is wrong.
  if (refusal === 'bad-address' && isServerAddress(setup.serverUrl)) return 'bad-database';
  return refusal;
}
