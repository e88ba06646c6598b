import { generateColdStartData, SEED_BENCH_GLOBAL, type SeedBenchApi } from '../bench/cold-start.data';
import { initStore, replaceAllData } from '../src/app/store';

const api: SeedBenchApi = {
  seed: async (records) => (await initStore()).ok && replaceAllData(generateColdStartData(records)),
};

Object.assign(window, { [SEED_BENCH_GLOBAL]: api });
document.title = 'ready';
