import { startOfLocalDay } from '../domain/dates';

// When and how the app reminds the user to back up.
export const REMIND_AFTER_DAYS = 7;
const DAY_MS = 86_400_000;

/** Whole local calendar days from then to now. */
export function daysSince(then: number, now: number): number {
  // A day with a clock change is 23 or 25 hours long: rounding counts it as one.
  return Math.round((startOfLocalDay(now) - startOfLocalDay(then)) / DAY_MS);
}

export function lastBackupText(lastBackupAt: number | undefined, now: number): string {
  if (lastBackupAt === undefined) return '从未备份';
  const days = Math.max(0, daysSince(lastBackupAt, now));
  return days === 0 ? '上次备份：今天' : `上次备份：${days} 天前`;
}

export interface ReminderInput {
  recordCount: number;
  lastBackupAt?: number;
  reminderDismissedAt?: number;
  now: number;
}

/** With records and no backup in the last week; a put-away line stays away for a week. */
export function shouldRemind({ recordCount, lastBackupAt, reminderDismissedAt, now }: ReminderInput): boolean {
  const week = REMIND_AFTER_DAYS * DAY_MS;
  if (recordCount === 0) return false;
  if (lastBackupAt !== undefined && now - lastBackupAt <= week) return false;
  return reminderDismissedAt === undefined || now - reminderDismissedAt > week;
}

export function reminderText(lastBackupAt: number | undefined): string {
  return lastBackupAt === undefined
    ? '还没有备份过数据，建议备份一次'
    : `已超过 ${REMIND_AFTER_DAYS} 天没有备份，建议备份一次`;
}
