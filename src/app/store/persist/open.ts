import type { StoreApi } from 'zustand/vanilla';
import type { StoreState } from '../../domain/types';
import type { Kv } from '../../platform/kv';
import type { Lifecycle } from '../../platform/lifecycle';
import { restore } from './restore';
import { attachPersistence, type Persistence } from './writer';

/**
 * How start-up went. Only `ok` means the data is loaded and every change will be saved; otherwise the
 * app must say why and not run on: another tab owns the data, or the stored data can't be opened here
 * (made by a newer version, or unreadable). In those cases nothing is ever written.
 */
export type StoreInitResult =
  | { ok: true; owner: true }
  | { ok: false; owner: false; reason: 'other-tab' }
  | { ok: false; owner: true; reason: 'newer-version'; version: number }
  | { ok: false; owner: true; reason: 'unreadable'; detail: string };

export async function openStore(
  store: StoreApi<StoreState>,
  kv: Kv,
  lifecycle?: Lifecycle,
): Promise<{ result: StoreInitResult; persistence?: Persistence }> {
  if (!(await kv.claimOwnership())) return { result: { ok: false, owner: false, reason: 'other-tab' } };
  kv.requestPersistentStorage().catch((error: unknown) => console.debug('persistent storage', error));
  const restored = await restore(kv);
  if (!restored.ok) {
    const { ok: _ok, ...failure } = restored;
    return { result: { ok: false, owner: true, ...failure } };
  }
  store.setState(restored.value.state, true);
  const persistence = attachPersistence(store, kv, restored.value);
  // A hidden page may be closed without notice: write what is due right then, and ask before leaving.
  lifecycle?.watch({ flush: () => void persistence.flush(), isDue: persistence.hasPendingWrites });
  return { result: { ok: true, owner: true }, persistence };
}
