/*
 * Connects the settings the user enters to a running sync engine, and keeps what a later start
 * needs. A start checks the server and the passphrase, stores the settings and keys, then hands
 * over to `run`, which opens a replica, starts the engine and begins live replication once the
 * engine allows it. Resuming skips the checks and enters `run` with the stored state. The
 * settings, the status and the running sync live in one closure; callbacks that arrive late
 * compare their own run with the current one before they act.
 */
import { appState } from '../platform/app-state';
import { syncKeeper } from '../platform/sync';
import { randomId, seal, unseal } from '../platform/sync/crypto';
import {
  openReplica,
  type ServerAccount,
  type ServerLogin,
  type SyncReplica,
  serverLogin,
} from '../platform/sync/pouch';
import { createSentFingerprints } from '../platform/sync/sent-fingerprints';
import type { KeptSync, SyncKeeper } from '../platform/sync/types';
import { applySyncedChanges, store, waitForSave } from '../store';
import { type Engine, startEngine } from './engine';
import type { EngineDeps } from './engine-deps';
import { KEY_CHECK_ID, makeKeyCheck, openKeyCheck } from './key-check';
import { pictureFiles } from './picture-files';
import { serverBase, setupRefusal } from './setup-check';
import type { SyncController, SyncSettings, SyncSetup, SyncStartResult, SyncStatus } from './types';

// The sync as the screens use it: start after the checks, replicate while on, stop. The passphrase is
// used once, to derive the keys; the server password is kept only sealed under them.

const LOCAL_NAME = 'vorlet-sync';
/**
 * One set for the whole app, handed to each engine and cleared on stop together with the replica
 * it describes.
 */
const sent = createSentFingerprints();

/**
 * The name is encoded so that a slash or a question mark in it stays part of one path segment.
 */
function databaseUrl(serverUrl: string, databaseName: string): string {
  return `${serverBase(serverUrl)}/${encodeURIComponent(databaseName)}`;
}

function sameAccount(one: ServerAccount, other: ServerAccount): boolean {
  return one.url === other.url && one.username === other.username && one.password === other.password;
}

/**
 * Charts and commands do not count here: a device holding only those starts without the merge
 * question.
 */
function holdsData(): boolean {
  const state = store.getState();
  return state.record.length + state.template.length + state.tag.length > 0;
}

/**
 * What has to be ended when the sync stops. The object's identity also marks the run: a callback
 * compares its own with the current one. `stopLive` is missing while no live replication is on.
 */
interface Running {
  engine: Engine;
  replica: SyncReplica;
  stopLive?: () => void;
  unwatchApp: () => void;
}

export function createSyncController(keeper: SyncKeeper): {
  controller: SyncController;
  resume(): Promise<void>;
} {
  let kept: KeptSync | undefined;
  let status: SyncStatus = { kind: 'off' };
  let running: Running | undefined;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const setStatus = (next: SyncStatus) => {
    status = next;
    notify();
  };
  // One session from the first check on: a start asked again for its passphrase, and the sync it starts,
  // go on with it while the account stays the same.
  let login: { account: ServerAccount; requests: ServerLogin } | undefined;
  // Each call opens a replica of its own, but the login requests are reused until the address, the
  // user name or the password differs.
  const replicaOn = (account: ServerAccount): SyncReplica => {
    if (login === undefined || !sameAccount(login.account, account))
      login = { account, requests: serverLogin(account) };
    return openReplica(LOCAL_NAME, account, undefined, login.requests);
  };
  // The patch is merged in memory at once and written without waiting; a failed write is only
  // logged. With nothing kept the patch is dropped, so progress reported after a stop does not
  // bring the settings back.
  const keep = (patch: Partial<KeptSync>) => {
    if (kept === undefined) return;
    kept = { ...kept, ...patch };
    void keeper.write(kept).catch((error: unknown) => console.debug('sync state not kept', String(error)));
  };

  const live = (current: Running) => {
    // Ends the former live replication first, so that going live again does not leave two running.
    current.stopLive?.();
    current.stopLive = current.replica.live({
      onActive: () => setStatus({ kind: 'syncing' }),
      onIdle: (failed) => {
        // A failed round leaves `lastSyncedAt` at the last round that worked.
        if (failed) return setStatus({ kind: 'failed' });
        const at = Date.now();
        keep({ lastSyncedAt: at });
        setStatus({ kind: 'synced', at });
      },
    });
  };

  const run = async (state: KeptSync, password: string) => {
    const replica = replicaOn({
      url: databaseUrl(state.serverUrl, state.databaseName),
      username: state.username,
      password,
    });
    const deps: EngineDeps = {
      store: {
        getState: store.getState,
        subscribe: (listener) => store.subscribe(listener),
        apply: applySyncedChanges,
        saved: waitForSave,
      },
      pictures: pictureFiles,
      replica,
      sent,
      keys: state.keys,
      device: state.deviceId,
      newId: randomId,
      now: () => Date.now(),
    };
    // Listeners are told of progress even when the status stays the same, since the conflicts they
    // show come from the engine.
    const engine = startEngine(deps, state, (progress) => {
      keep(progress);
      notify();
    });
    // Live while the app is in front; once more as it goes to the background, which may be its last chance.
    // Not before the engine lets it: a first run may be writing straight to the server.
    let mayReplicate = false;
    // The listener reads `current`, which is declared further down, so it relies on being called
    // only after this function has got there.
    const unwatchApp = appState.subscribe((next) => {
      if (running !== current) return;
      if (next === 'active') return mayReplicate ? live(current) : undefined;
      current.stopLive?.();
      current.stopLive = undefined;
      void replica.once().catch(() => setStatus({ kind: 'failed' }));
    });
    // Set as the running sync before `readyToReplicate` is waited for: its callback goes live only
    // if this run is still the current one.
    const current: Running = { engine, replica, unwatchApp };
    running = current;
    setStatus({ kind: 'syncing' });
    void engine.readyToReplicate().then(() => {
      mayReplicate = true;
      if (running === current) live(current);
    });
  };

  const start = async (setup: SyncSetup, options: { merge: boolean }): Promise<SyncStartResult> => {
    const refusal = setupRefusal(setup);
    if (refusal !== undefined) return { kind: 'refused', reason: refusal };
    const account = {
      url: databaseUrl(setup.serverUrl, setup.databaseName),
      username: setup.username,
      password: setup.password,
    };
    const replica = replicaOn(account);
    try {
      // The key check tells a new database from one in use: missing means this device makes it,
      // present means the passphrase has to open it.
      const check = await replica.readRemote(KEY_CHECK_ID);
      if (check.kind === 'unreachable') return { kind: 'refused', reason: 'unreachable' };
      let keys: KeptSync['keys'];
      if (check.kind === 'missing') {
        // A new database has nothing to test the passphrase against, so it must come typed twice
        // before keys are made from it.
        if (setup.passphraseAgain === undefined) return { kind: 'needs-passphrase-again' };
        const made = await makeKeyCheck(setup.passphrase);
        if (!(await replica.putRemote(made.doc))) return { kind: 'refused', reason: 'unreachable' };
        // Kept here too, so a server that lost its data gets it back with the rest.
        await replica.bulkPut([made.doc]);
        keys = made.keys;
      } else {
        const opened = await openKeyCheck(check.doc, setup.passphrase);
        if (!opened.ok) return { kind: 'refused', reason: 'wrong-passphrase' };
        keys = opened.keys;
        const count = await replica.remoteCount();
        if (count === undefined) return { kind: 'refused', reason: 'unreachable' };
        // The key check is itself one document, so a count of 1 is a database without items. From
        // 2 on, a device with data of its own needs the user's consent to merge.
        if (count > 1 && holdsData() && !options.merge) return { kind: 'needs-merge-confirmation' };
      }
      // Sequence 0 and `sentAll` false make the engine begin from nothing. The device id is new
      // with each start.
      kept = {
        serverUrl: serverBase(setup.serverUrl),
        databaseName: setup.databaseName,
        username: setup.username,
        sealedPassword: await seal(keys.body, new TextEncoder().encode(setup.password)),
        keys,
        deviceId: randomId(),
        appliedSeq: 0,
        sentAll: false,
        conflictIds: [],
        waitingIds: [],
      };
      // Waited for, unlike the writes in `keep`: the sync does not begin before its settings are
      // stored.
      await keeper.write(kept);
    } finally {
      // Closed on refusals and errors too; `run` opens its own replica.
      await replica.close();
    }
    await run(kept, setup.password);
    return { kind: 'started' };
  };

  // `running` is cleared before anything is waited for, so late callbacks see that their run is
  // over. The replica is given back only once the engine has settled, so that the caller does not
  // remove a database still being written.
  const halt = async () => {
    if (running === undefined) return;
    const current = running;
    running = undefined;
    current.stopLive?.();
    current.unwatchApp();
    current.engine.stop();
    await current.engine.settled();
    return current.replica;
  };

  const controller: SyncController = {
    status: () => status,
    settings: (): SyncSettings | undefined =>
      kept === undefined
        ? undefined
        : { serverUrl: kept.serverUrl, databaseName: kept.databaseName, username: kept.username },
    conflicts: () => running?.engine.conflicts() ?? [],
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start,
    syncNow: async () => {
      if (running === undefined) return;
      setStatus({ kind: 'syncing' });
      try {
        await running.replica.once();
        // Replication only brings the documents; the engine still has to take them into the store
        // before the status may say synced.
        await running.engine.settled();
        const at = Date.now();
        keep({ lastSyncedAt: at });
        setStatus({ kind: 'synced', at });
      } catch {
        setStatus({ kind: 'failed' });
      }
    },
    stop: async () => {
      // The replica goes first, then the fingerprints that describe it, then the settings. Errors
      // in the first two steps are swallowed, so that the settings are still forgotten.
      const replica = await halt();
      await replica?.destroyLocal().catch(() => undefined);
      await sent.clear().catch(() => undefined);
      await replica?.close();
      kept = undefined;
      login = undefined;
      await keeper.clear();
      setStatus({ kind: 'off' });
    },
    keep: async (conflictId, version) => {
      await running?.engine.keep(conflictId, version);
      notify();
    },
  };

  const resume = async () => {
    const found = await keeper.read();
    if (found === undefined) return;
    const password = await unseal(found.keys.body, found.sealedPassword);
    if (password === undefined) return setStatus({ kind: 'failed' });
    // Set before `run`, because progress the engine reports is dropped while nothing is kept.
    kept = found;
    await run(found, new TextDecoder().decode(password));
  };

  return { controller, resume };
}

/** The one controller of the app, resumed from what was kept. */
export async function openSyncController(): Promise<SyncController> {
  const { controller, resume } = createSyncController(syncKeeper);
  await resume();
  return controller;
}
