/*
 * Checks the last-backup line and the reminder against a fixed now, 20 May 2024 at 9:00 local
 * time.
 */
import { describe, expect, it } from 'vitest';
import { lastBackupText, shouldRemind } from './reminder';

const at = (day: number, hour = 12) => new Date(2024, 4, day, hour).getTime();
const NOW = at(20, 9);

describe('backup reminder', () => {
  // Days are calendar days: 23:00 yesterday is ten hours back and still 1 day.
  it.each([
    [undefined, '从未备份'],
    [at(20, 1), '上次备份：今天'],
    [at(19, 23), '上次备份：1 天前'],
    [at(10), '上次备份：10 天前'],
  ])('says %s as %s', (last, text) => {
    expect(lastBackupText(last, NOW)).toBe(text);
  });

  // The week is elapsed time: exactly 604,800,000 ms still counts as recent, one more does not.
  it.each([
    ['no records', { recordCount: 0 }, false],
    ['records never backed up', { recordCount: 3 }, true],
    ['a backup 7 days ago', { recordCount: 3, lastBackupAt: NOW - 7 * 86_400_000 }, false],
    ['a backup just over 7 days ago', { recordCount: 3, lastBackupAt: NOW - 7 * 86_400_000 - 1 }, true],
    ['put away 2 days ago', { recordCount: 3, reminderDismissedAt: NOW - 2 * 86_400_000 }, false],
    ['put away 8 days ago', { recordCount: 3, reminderDismissedAt: NOW - 8 * 86_400_000 }, true],
  ])('with %s: %s', (_label, input, expected) => {
    expect(shouldRemind({ ...input, now: NOW })).toBe(expected);
  });
});
