import type { Kv } from './types';
import { createWebKv } from './web';

export type { Kv, KvBatch, KvValue } from './types';
export { createWebKv };

// A browser without IndexedDB gets this all the same: start-up then fails loudly instead of keeping the
// user's changes in memory only.
export const kv: Kv = createWebKv();
