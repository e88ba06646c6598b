import { createFakeKv } from './fake';
import type { Kv } from './types';
import { createWebKv } from './web';

export { createFakeKv, type FakeKv, type FakeKvOptions } from './fake';
export type { Kv, KvBatch, KvValue } from './types';
export { createWebKv };

// Outside a browser (a plain Node run) the data lives in memory for the run. A browser without
// IndexedDB gets the web implementation all the same, so start-up fails loudly instead of keeping the
// user's changes in memory only.
export const kv: Kv = typeof window === 'undefined' ? createFakeKv() : createWebKv();
