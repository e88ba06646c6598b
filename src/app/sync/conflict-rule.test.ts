/*
 * Runs `compareVersions` over pairs whose winner is known, in both argument orders.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, type VersionFacts } from './conflict-rule';

const version = (editTimestamp: number, device = 'a', deleted = false): VersionFacts => ({
  editTimestamp,
  device,
  deleted,
});

describe('which version of an item wins', () => {
  it.each<[string, VersionFacts, VersionFacts, 'first' | 'second']>([
    ['the later edit', version(2), version(1), 'first'],
    ['the later edit, given second', version(1), version(2), 'second'],
    ['an edit over a later deletion', version(1), version(9, 'b', true), 'first'],
    ['an edit over an earlier deletion', version(1, 'a', true), version(2), 'second'],
    ['the later of two deletions', version(1, 'a', true), version(2, 'b', true), 'second'],
    ['equal times: the device that sorts last', version(5, 'a'), version(5, 'b'), 'second'],
  ])('%s', (_name, first, second, winner) => {
    // A negative result means the first wins: times 2 and 1 give 1 - 2 = -1. Zero would read as
    // the second here and as the first in the swapped check, so a tie between different versions
    // fails one of them.
    expect(compareVersions(first, second) < 0 ? 'first' : 'second').toBe(winner);
    // Asked the other way round, the same version wins: every device agrees.
    expect(compareVersions(second, first) < 0 ? 'second' : 'first').toBe(winner);
  });
});
