/*
 * Puts on window two calls: one fills the store with generated data, the other turns sync on
 * against a given server and resolves once the kept progress says everything was sent. Both open
 * the store first, and both answer false when a step reports failure.
 */
import { generateColdStartData, SEED_BENCH_GLOBAL, type SeedBenchApi } from '../bench/cold-start.data';
import { idle } from '../src/app/platform/idle';
import { syncKeeper } from '../src/app/platform/sync';
import { initStore, loadRemainingRecords, replaceAllData } from '../src/app/store';
import { createSyncController } from '../src/app/sync/controller';

const PASSPHRASE = 'bench sync passphrase';

const api: SeedBenchApi = {
  seed: async (records) => (await initStore()).ok && replaceAllData(generateColdStartData(records)),
  startSync: async (server) => {
    // Every record in the store first: the sync sends what the store holds.
    if (!((await initStore()).ok && (await loadRemainingRecords(idle, () => performance.now())))) return false;
    const { controller } = createSyncController(syncKeeper);
    const setup = {
      serverUrl: server.url,
      databaseName: server.databaseName,
      username: server.username,
      password: server.password,
      passphrase: PASSPHRASE,
    };
    const asked = await controller.start(setup, { merge: false });
    // The first start must answer by asking for the passphrase again; any other answer ends the
    // call with false. Only the second start, which repeats the passphrase, is expected to begin
    // the sync.
    if (asked.kind !== 'needs-passphrase-again') return false;
    const started = await controller.start({ ...setup, passphraseAgain: PASSPHRASE }, { merge: false });
    if (started.kind !== 'started') return false;
    // Kept progress is written after each step: wait until it says every item went out.
    for (;;) {
      // The loop has no time limit of its own: it ends when the status is failed or the progress
      // says all was sent.
      await controller.syncNow();
      if (controller.status().kind === 'failed') return false;
      if ((await syncKeeper.read())?.sentAll === true) return true;
    }
  },
};

Object.assign(window, { [SEED_BENCH_GLOBAL]: api });
document.title = 'ready';
