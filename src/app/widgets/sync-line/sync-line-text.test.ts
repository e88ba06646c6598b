/*
 * Checks the sync line's wording and the delay until it next needs redrawing, both worked out from
 * a status and a given time.
 */
import { describe, expect, it } from 'vitest';
import type { SyncStatus } from '../../sync/types';
import { msUntilLineChanges, syncLineText } from './sync-line-text';

const NOW = 1_800_000_000_000;
/**
 * A negative msAgo puts the sync after NOW, as happens when the clock is set back.
 */
const synced = (msAgo: number): SyncStatus => ({ kind: 'synced', at: NOW - msAgo });

describe('syncLineText', () => {
  // Minutes are rounded down, so 59,999 ms is still "just now" and 3,599,999 ms is 59 minutes.
  // Longer spans stay in minutes: three hours read as 180.
  it.each<[string, SyncStatus, string]>([
    ['off', { kind: 'off' }, '同步：未开启'],
    ['syncing', { kind: 'syncing' }, '同步：同步中…'],
    ['failed', { kind: 'failed' }, '同步：失败，点此重试'],
    ['synced now', synced(0), '同步：刚刚'],
    ['synced 59.9 s ago', synced(59_999), '同步：刚刚'],
    ['synced a minute ago', synced(60_000), '同步：1 分钟前'],
    ['synced 59 min 59 s ago', synced(3_599_999), '同步：59 分钟前'],
    ['synced three hours ago', synced(3 * 3_600_000), '同步：180 分钟前'],
    ['synced "in the future" (clock set back)', synced(-120_000), '同步：刚刚'],
  ])('%s', (_, status, expected) => {
    expect(syncLineText(status, NOW)).toBe(expected);
  });
});

describe('msUntilLineChanges', () => {
  // At 90 s the line says 1 minute and changes at 120 s, hence 30,000 ms. Undefined means no timer
  // is needed.
  it.each<[string, SyncStatus, number | undefined]>([
    ['off: never', { kind: 'off' }, undefined],
    ['syncing: never by itself', { kind: 'syncing' }, undefined],
    ['synced just now: a minute', synced(0), 60_000],
    ['synced 90 s ago: half a minute', synced(90_000), 30_000],
    ['synced in the future: a minute', synced(-5000), 60_000],
  ])('%s', (_, status, expected) => {
    expect(msUntilLineChanges(status, NOW)).toBe(expected);
  });
});
