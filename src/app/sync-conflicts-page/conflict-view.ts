import { formatDate } from '../domain/dates';
import type { ConflictVersion, SyncConflict, SyncedCollection, SyncedItems } from '../sync/types';

// How the conflicts page names and lays out a conflict; the versions' contents are drawn by the view.

const COLLECTION_LABEL: Record<SyncedCollection, string> = {
  record: '记录',
  template: '模板',
  tag: '标签',
  chart: '图表',
  command: '命令',
};

export const DELETED_TEXT = '已删除';
export const DELETED_HINT = '保留此版本将删除该项';
export const KEEP_TEXT = '保留此版本';
export const EMPTY_TEXT = '没有同步冲突';

/** The heading of one side, the version that won on every device first, and when it was edited. */
export function versionHeading(index: 0 | 1, version: ConflictVersion): { label: string; time: string } {
  return {
    label: index === 0 ? '当前版本' : '另一版本',
    time: formatDate(version.editTimestamp, 'YYYY-MM-DD HH:mm'),
  };
}

/**
 * "模板 · 跑步": the kind of item and its name, from whichever version still has the item. A record is
 * named by its template's title, which the caller looks up.
 */
export function conflictTitle(
  conflict: SyncConflict,
  templateTitle: (templateId: number) => string | undefined,
): string {
  const label = COLLECTION_LABEL[conflict.collection];
  const name = itemName(conflict, templateTitle);
  return name ? `${label} · ${name}` : label;
}

function liveItem<C extends SyncedCollection>(versions: readonly ConflictVersion<C>[]): SyncedItems[C] | undefined {
  return versions.find((version) => !version.deleted)?.item;
}

function itemName(conflict: SyncConflict, templateTitle: (templateId: number) => string | undefined): string {
  switch (conflict.collection) {
    case 'record': {
      const record = liveItem(conflict.versions);
      return (record && templateTitle(record.templateId)) ?? '';
    }
    case 'template':
      return liveItem(conflict.versions)?.title ?? '';
    case 'tag':
      return liveItem(conflict.versions)?.name ?? '';
    case 'chart':
      return liveItem(conflict.versions)?.name ?? '';
    case 'command':
      return liveItem(conflict.versions)?.name ?? '';
  }
}

/** Records and templates are too wide for half a phone: their versions are stacked, the others side by side. */
export function conflictLayout(conflict: SyncConflict): 'columns' | 'stacked' {
  return conflict.collection === 'record' || conflict.collection === 'template' ? 'stacked' : 'columns';
}
