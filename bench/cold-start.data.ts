import type { StoreState } from '../src/app/domain/types';
import { generateRecords, generateTemplates } from './store-data';

// What the dev page dev/bench-seed.html puts on window for bench/cold-start.browser.ts.
export interface SeedBenchApi {
  /** Opens the store as start-up does and replaces its data with the cold-start set, on disk. */
  seed(records: number): Promise<boolean>;
  /**
   * Turns sync on against the server's new database, as the settings page does, and resolves once the
   * first sync is done and kept, so that the app opened next resumes it with everything sent.
   */
  startSync(server: { url: string; databaseName: string; username: string; password: string }): Promise<boolean>;
}

export const SEED_BENCH_GLOBAL = 'vorletSeedBench';
export const COLD_START_TEMPLATES = 20;

/** Records spread evenly over 20 templates, as years of a few habits would be. */
export function generateColdStartData(records: number): StoreState {
  const template = generateTemplates(COLD_START_TEMPLATES);
  return { template, record: generateRecords(records, template, { seed: 11 }), tag: [], chart: [], command: [] };
}
