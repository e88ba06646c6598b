import type { SyncStatus } from '../../sync/types';

const MINUTE_MS = 60_000;

/**
 * The drawer's sync line. Past an hour it still counts minutes: a live sync is rarely that old unless the
 * device was offline, and the minutes say exactly how long.
 */
export function syncLineText(status: SyncStatus, now: number): string {
  switch (status.kind) {
    case 'off':
      return '同步：未开启';
    case 'syncing':
      return '同步：同步中…';
    case 'failed':
      return '同步：失败，点此重试';
    case 'synced': {
      // A clock set back reads as just now, never as minutes in the future.
      const minutes = Math.floor(Math.max(0, now - status.at) / MINUTE_MS);
      return minutes < 1 ? '同步：刚刚' : `同步：${minutes} 分钟前`;
    }
  }
}

/** How long until the line's text may change by itself: until the next whole minute while synced. */
export function msUntilLineChanges(status: SyncStatus, now: number): number | undefined {
  if (status.kind !== 'synced') return undefined;
  return MINUTE_MS - (Math.max(0, now - status.at) % MINUTE_MS);
}
