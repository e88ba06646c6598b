import { createDatabaseOpener } from '../idb/database-opener';
import type { KeptShare } from './types';

// The kept shares, in a database of their own: written by the service worker, read and dropped by the
// page. Ids start with the time they came, so their order is the order of arrival.
const openInbox = createDatabaseOpener('vorlet-share', 'shares');
const STORE = 'shares';

export function newShareId(now: number, random: number): string {
  return `${String(now).padStart(15, '0')}-${Math.floor(random * 1e9)}`;
}

export async function keepShare(share: KeptShare): Promise<void> {
  const database = await openInbox();
  const done = database.transaction(STORE, 'readwrite', { durability: 'strict' });
  await Promise.all([done.store.put(share, share.id), done.done]);
}

export async function keptShares(): Promise<unknown[]> {
  return (await openInbox()).getAll(STORE);
}

export async function removeShare(id: string): Promise<void> {
  await (await openInbox()).delete(STORE, id);
}
