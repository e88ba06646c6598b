/*
 * Runs updateRope with a chunk limit of 4, so a handful of items is enough to fill, split or empty
 * a chunk. The fixed cases build a rope and its flat list together, change the list, and check
 * which keys come back as written or dropped. The last case applies random inserts, removals and
 * replacements, feeds each result into the next call, and compares the rope with the plain list
 * after each step.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Chunk, updateRope } from './rope';

const MAX = 4;
/**
 * A new object per call: updateRope compares items with ===, so two items with equal n still count
 * as different.
 */
const item = (n: number) => ({ n });
type Item = ReturnType<typeof item>;

/**
 * The k prefix differs from the c keys of ropeOf, so a result shows whether a chunk kept its key
 * or got a new one.
 */
function keys() {
  let next = 0;
  return () => `k${++next}`;
}

function ropeOf(sizes: number[]): { chunks: Chunk<Item>[]; list: Item[] } {
  const list: Item[] = [];
  const chunks = sizes.map((size, index) => {
    // The list grows only after the chunk is filled, so a chunk's items share one n: sizes [3, 4]
    // give 0, 0, 0, 3, 3, 3, 3. They remain distinct objects.
    const items = Array.from({ length: size }, () => item(list.length));
    list.push(...items);
    return { key: `c${index}`, items };
  });
  return { chunks, list };
}

describe('rope', () => {
  it('puts a front addition into the first chunk while it has room', () => {
    const { chunks, list } = ropeOf([3, 4]);
    // 3 + 1 items still fit the limit of 4, so the first chunk is rebuilt under its own key.
    const change = updateRope(chunks, list, [item(-1), ...list], keys(), MAX);
    expect(change).toMatchObject({ written: ['c0'], dropped: [] });
    expect(change.chunks.map((chunk) => chunk.items.length)).toEqual([4, 4]);
  });

  it('starts a new first chunk when the first one is full, leaving it alone', () => {
    const { chunks, list } = ropeOf([4, 4]);
    // 4 + 1 would pass the limit and the insertion is at the chunk's start, so the new item gets a
    // chunk of its own.
    const change = updateRope(chunks, list, [item(-1), ...list], keys(), MAX);
    expect(change.written).toEqual(['k1']);
    expect(change.chunks.map((chunk) => chunk.key)).toEqual(['k1', 'c0', 'c1']);
    expect(change.chunks[1]).toBe(chunks[0]);
  });

  it.each([
    ['replaces an item', (l: Item[]) => l.map((x, i) => (i === 5 ? item(99) : x)), ['c1'], []],
    ['removes an item', (l: Item[]) => l.filter((_, i) => i !== 5), ['c1'], []],
    ['removes a whole chunk', (l: Item[]) => l.filter((_, i) => i < 4 || i >= 8), [], ['c1']],
    ['appends at the end', (l: Item[]) => [...l, item(99)], ['c2'], []],
  ])('%s: rewrites only the chunk that held it', (_label, change, written, dropped) => {
    // Index 5 lies in c1, which covers 4 to 7. An append goes to c2, whose 2 items leave room.
    const { chunks, list } = ropeOf([4, 4, 2]);
    expect(updateRope(chunks, list, change(list), keys(), MAX)).toMatchObject({ written, dropped });
  });

  it('writes nothing when nothing changed', () => {
    const { chunks, list } = ropeOf([4, 4]);
    expect(updateRope(chunks, list, [...list], keys(), MAX)).toEqual({ chunks, written: [], dropped: [] });
  });

  it('always holds the list in order, in small chunks, and rewrites every chunk whose items changed', () => {
    const op = fc.oneof(
      fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), count: fc.integer({ min: 1, max: 9 }) }),
      fc.record({ kind: fc.constant('remove' as const), at: fc.nat(), count: fc.integer({ min: 1, max: 9 }) }),
      fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), count: fc.integer({ min: 1, max: 3 }) }),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 30 }), (ops) => {
        let chunks: Chunk<Item>[] = [];
        let list: Item[] = [];
        // One key source for the whole sequence: restarting at k1 for each step could give a new
        // chunk the key of a live one.
        const newKey = keys();
        let serial = 0;
        for (const { kind, at, count } of ops) {
          // The index may equal the length, so an insertion can also land at the end: with 7
          // items, at = 20 gives 20 % 8 = 4.
          const index = list.length === 0 ? 0 : at % (list.length + 1);
          const fresh = () => Array.from({ length: count }, () => item(serial++));
          const next =
            kind === 'insert'
              ? [...list.slice(0, index), ...fresh(), ...list.slice(index)]
              : kind === 'remove'
                ? [...list.slice(0, index), ...list.slice(index + count)]
                : [...list.slice(0, index), ...fresh(), ...list.slice(index + count)];
          const before = new Map(chunks.map((chunk) => [chunk.key, chunk.items]));
          const change = updateRope(chunks, list, next, newKey, MAX);
          expect(change.chunks.flatMap((chunk) => chunk.items)).toEqual(next);
          for (const chunk of change.chunks) {
            expect(chunk.items.length).toBeGreaterThan(0);
            expect(chunk.items.length).toBeLessThanOrEqual(MAX);
            // A chunk not reported as written must hold the very same array as before, or the disk
            // would keep outdated contents unnoticed.
            if (!change.written.includes(chunk.key)) expect(chunk.items).toBe(before.get(chunk.key));
          }
          const live = new Set(change.chunks.map((chunk) => chunk.key));
          // Dropped keys must be exactly those that vanished: one left out would stay on disk.
          expect([...before.keys()].filter((key) => !live.has(key)).sort()).toEqual([...change.dropped].sort());
          chunks = change.chunks;
          list = next;
        }
      }),
    );
  });
});
