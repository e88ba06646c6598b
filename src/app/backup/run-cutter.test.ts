/*
 * Feeds array texts to the run cutter in pieces of several sizes and checks that where a piece
 * ends never changes the outcome. The first table covers arrays that must come back whole, with
 * JSON.parse as the yardstick. The middle one drives the cutter by hand, to see which runs arrive
 * before end() is called. The last one holds texts for which end() must answer false, even when
 * sound runs came first.
 */
import { describe, expect, it } from 'vitest';
import type { ArrayRun } from './array-runs';
import { createRunCutter } from './run-cutter';

/** The text fed in pieces of `piece` characters: the runs handed on, and whether it was one array. */
function cutInPieces(text: string, size: number, piece: number): { runs: ArrayRun[]; whole: boolean } {
  // An empty text gives no push at all, so end() is asked of a cutter that never saw a bracket.
  // The largest piece size takes the whole text in a single push.
  const runs: ArrayRun[] = [];
  const cutter = createRunCutter(size, (run) => runs.push(run));
  for (let at = 0; at < text.length; at += piece) cutter.push(text.slice(at, at + piece));
  return { runs, whole: cutter.end() };
}

/**
 * The key order matters: with id first, serialised records meet as `},{"id":`, the very text that
 * the awkward notes below imitate.
 */
const record = (id: number, note = `记录 ${id}`) => ({ id, templateId: 1, contents: [{ fieldId: 1, content: note }] });
// Pieces that end anywhere: inside a string, inside the meeting of two items, right after the bracket.
const PIECES = [1, 5, 17, 4096, Number.MAX_SAFE_INTEGER];

describe('cutting an array text that comes in pieces', () => {
  it.each([
    ['records as the app writes them', JSON.stringify(Array.from({ length: 23 }, (_, id) => record(id))), 5],
    [
      'records whose notes look like where two items meet',
      JSON.stringify([record(1, '},{"id":2'), record(2, 'a"},{"id":'), record(3), record(4, '\\'), record(5)]),
      2,
    ],
    ['records with spaces around them', ` \n${JSON.stringify([record(1), record(2), record(3)], null, 2)}\n`, 2],
    ['items that are not objects', JSON.stringify([1, 'a,b', [2, 3], null, { a: 1 }]), 2],
    ['objects of other first keys', JSON.stringify([{ a: 1 }, { b: 2 }, { a: 3 }, { a: 4 }]), 2],
    ['no items', '[ ]', 2],
  ])('cuts %s into runs that are the array, however the pieces fall', (_label, text, size) => {
    // Joining the runs in order must give the parsed array, so no item may be lost, doubled or
    // moved. Each run's text is parsed as well, because text and items are handed on together and
    // must agree.
    for (const piece of PIECES) {
      const { runs, whole } = cutInPieces(text, size, piece);
      expect(whole).toBe(true);
      expect(runs.flatMap((run) => run.items)).toEqual(JSON.parse(text));
      for (const run of runs) {
        expect(run.items.length).toBeLessThanOrEqual(size);
        expect(JSON.parse(run.text)).toEqual(run.items);
      }
    }
  });

  // Records with two options chosen hold objects that start as records do: the guess fails on them.
  const withOptions = (id: number) => ({
    id,
    contents: [{ fieldId: 1, content: '', optionContents: [{ id: 1 }, { id: 2 }] }],
  });

  it.each([
    ['records', record],
    ['records holding objects that start as records do', withOptions],
  ])('hands each full run of %s on while the rest is still coming, wherever the pieces fall', (_label, make) => {
    // With two options chosen, `},{"id":` also occurs inside each record, so five meetings are
    // counted before five records are in. That slice does not parse, and the run must then be cut
    // by the scan.
    const text = JSON.stringify(Array.from({ length: 23 }, (_, id) => make(id)));
    for (const piece of [1, 5, 17]) {
      const runs: ArrayRun[] = [];
      const cutter = createRunCutter(5, (run) => runs.push(run));
      for (let at = 0; at < text.length; at += piece) cutter.push(text.slice(at, at + piece));
      // Checked before end(): 23 records in runs of 5 leave 3, which are too few for a full run
      // and come only with end().
      expect(runs.map((run) => run.items.length)).toEqual([5, 5, 5, 5]);
      expect(cutter.end()).toBe(true);
      expect(runs.map((run) => run.items.length)).toEqual([5, 5, 5, 5, 3]);
    }
  });

  it.each([
    ['no text', ''],
    ['spaces only', '  \n'],
    ['an object', '{"id":1}'],
    ['an unclosed array', JSON.stringify([record(1), record(2), record(3)]).slice(0, -1)],
    ['a double comma between records', JSON.stringify([record(1), record(2)]).replace('},{', '},,{')],
    [
      'a broken record after runs that passed',
      `${JSON.stringify([record(1), record(2), record(3)]).slice(0, -1)},{"id":]`,
    ],
    ['text after the array', `${JSON.stringify([record(1), record(2), record(3)])},[]`],
    ['a space JSON does not know', `\u00a0${JSON.stringify([record(1)])}`],
  ])('refuses %s, however the pieces fall', (_label, text) => {
    // Only the verdict is checked: runs of 2 may already have been handed on when it turns false,
    // so taken runs count only once end() has returned true.
    for (const piece of PIECES) expect(cutInPieces(text, 2, piece).whole).toBe(false);
  });
});
