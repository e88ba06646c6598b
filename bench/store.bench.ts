/*
 * Times filterRecord against a bare loop over the same 100,000 generated records, and prints the
 * ratio of their median times for two keywords. Both go through one timing helper, first for three
 * rounds whose result is dropped, so that the fifteen measured rounds start on warmed-up code. No
 * assertion here checks the ratio: the target is only passed along to the printed line.
 */
import { it } from 'vitest';
import type { NoteRecord } from '../src/app/domain/types';
import { filterRecord } from '../src/app/store/record-ops';
import { figureLine, median } from './figure';
import { generateRecords, generateTemplates } from './store-data';

function time(run: () => unknown, rounds: number): number {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

// The floor: the same matching written as a bare loop over the same contents.
function plainLoop(records: NoteRecord[], templateId: number, keyword: string): number {
  let found = 0;
  for (const record of records) {
    if (record.templateId !== templateId) continue;
    for (const item of record.contents) {
      if (String(item.content).includes(keyword)) {
        found++;
        // A record counts once however many of its contents match, so the scan of it ends at the
        // first hit.
        break;
      }
    }
  }
  return found;
}

it('filterRecord over 100,000 records', () => {
  const templates = generateTemplates(20);
  const records = generateRecords(100_000, templates, { seed: 7 });
  // Every record of template 1 scanned in full: the keyword matches none of them.
  for (const keyword of ['跑步', '没有这个词']) {
    time(() => filterRecord(records, 1, keyword), 3);
    time(() => plainLoop(records, 1, keyword), 3);
    const search = time(() => filterRecord(records, 1, keyword), 15);
    const loop = time(() => plainLoop(records, 1, keyword), 15);
    console.log(figureLine(`filterRecord 100k "${keyword}" / plain loop`, search / loop, '≤ 1.3'));
  }
});
