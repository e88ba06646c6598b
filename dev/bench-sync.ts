/*
 * Puts two calls on `window`: one replaces the app's data with generated records, the other runs a
 * first sync against a given server and times it. While the sync runs, two watchers look at how
 * long the page was held up: one returns the widest gap between frames, the other lists the long
 * frames with the scripts that ran in them. Seed first, so that there is something to send.
 */
import { generateRecords, generateTemplates } from '../bench/store-data';
import { SYNC_BENCH_GLOBAL, type SyncBenchApi } from '../bench/sync-bench-api';
import { syncKeeper } from '../src/app/platform/sync';
import { initStore, replaceAllData } from '../src/app/store';
import { createSyncController } from '../src/app/sync/controller';
import { withLongestFrame } from './frame-watch';

/**
 * The script details are optional, so the code below copes with entries that lack them.
 */
interface AnimationFrame extends PerformanceEntry {
  scripts?: {
    sourceFunctionName?: string;
    sourceURL?: string;
    sourceCharPosition?: number;
    invoker?: string;
    duration: number;
  }[];
}

const PASSPHRASE = 'bench sync passphrase';

const api: SyncBenchApi = {
  seed: async (records) => {
    if (!(await initStore()).ok) return false;
    const template = generateTemplates(20);
    const record = generateRecords(records, template, { seed: 3 });
    return replaceAllData({ record, template, tag: [], chart: [], command: [] });
  },
  timeFirstSync: async (server) => {
    const longFrames: { ms: number; scripts: string[] }[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as AnimationFrame[]) {
        // A frame of 130 ms with scripts of 90 ms and 15 ms is kept and names the first script; a
        // frame of 90 ms is dropped.
        if (entry.duration < 100) continue;
        const scripts = (entry.scripts ?? [])
          .filter((script) => script.duration > 20)
          .map(
            (script) =>
              `${script.invoker ?? ''} ${script.sourceFunctionName ?? ''}@${script.sourceURL?.split('/').pop() ?? ''}:${script.sourceCharPosition ?? ''} ${Math.round(script.duration)}ms`,
          );
        longFrames.push({ ms: Math.round(entry.duration), scripts });
      }
    });
    observer.observe({ type: 'long-animation-frame', buffered: false });
    const { controller } = createSyncController(syncKeeper);
    const start = performance.now();
    const { longestFrameMs } = await withLongestFrame(async () => {
      const setup = { serverUrl: server.url, databaseName: server.databaseName, username: server.username };
      // The first start is expected to come back asking for the passphrase again; another answer
      // ends the run with an error.
      const first = await controller.start(
        { ...setup, password: server.password, passphrase: PASSPHRASE },
        { merge: false },
      );
      if (first.kind !== 'needs-passphrase-again') throw new Error(`sync start: ${first.kind}`);
      // Subscribed before the second start, so a `synced` status reached while that call is still
      // running isn't missed.
      const synced = new Promise<void>((resolve) => {
        controller.subscribe(() => {
          if (controller.status().kind === 'synced') resolve();
        });
      });
      const again = { ...setup, password: server.password, passphrase: PASSPHRASE, passphraseAgain: PASSPHRASE };
      const started = await controller.start(again, { merge: false });
      if (started.kind !== 'started') throw new Error(`sync start: ${started.kind}`);
      await synced;
    });
    // Covers both starts, the wait for `synced` and the frame after it, but not the stop below.
    const ms = performance.now() - start;
    observer.disconnect();
    await controller.stop();
    return { ms, longestFrameMs, longFrames };
  },
};

Object.assign(window, { [SYNC_BENCH_GLOBAL]: api });
document.title = 'ready';
