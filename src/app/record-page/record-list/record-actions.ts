import type { NoteRecord } from '../../domain/types';

export const RECORD_MENU = ['分享', '编辑', '删除', '复制'] as const;
export const COPY_MENU = ['复制为文本', '复制为新记录'] as const;
export const DELETE_CONFIRM_TEXT = '是否删除记录？';
export const DELETED_TOAST = '记录已删除';
export const COPIED_AS_NEW_TOAST = '已生成新记录';

// The copy lists the same values, pictures and ticked options: its picture files are shared with the source.
export function copyAsNewRecord(source: NoteRecord, id: number, now: number): NoteRecord {
  return {
    id,
    templateId: source.templateId,
    contents: source.contents.map((content) => ({ ...content })),
    createTimestamp: now,
  };
}
