/*
 * Checks both ways `changedRun` gets its answer: comparing items by identity from both ends, and
 * returning a noted run.
 */
import { describe, expect, it } from 'vitest';
import { changedRun, noteRun } from './changed-run';

describe('the run of a change', () => {
  const [a, b, c, d] = [{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }];
  it.each<[string, object[], object[]]>([
    ['in front', [a, b], [c, a, b]],
    ['behind', [a, b], [a, b, c]],
    ['replaced inside', [a, b, c], [a, d, c]],
    ['removed', [a, b, c], [a, c]],
  ])('found by identity: %s', (_, prev, next) => {
    const { at, removed, added } = changedRun(prev, next);
    // Applying the run to `prev` must rebuild `next`, whichever kind of change it was.
    expect([...prev.slice(0, at), ...added, ...prev.slice(at + removed.length)]).toEqual(next);
  });

  it('is taken as noted only from the list it was noted against', () => {
    const prev = [a, b];
    const next = noteRun(prev, [c, a, b], { at: 0, removed: [], added: [c] });
    expect(changedRun(prev, next).added).toEqual([c]);
    // Against another list the note is ignored: only `b` matches, at the end, leaving `c` and `a`
    // as added.
    expect(changedRun([b], next)).toEqual({ at: 0, removed: [], added: [c, a] });
  });
});
