// The "预览" tab: how a record of the template being written will read.

import { FIELD_TYPE, getFieldTypeLabel } from '../domain/field-type';
import type { Field, FieldType } from '../domain/types';
import type { TemplateData } from '../widgets/template-info';

export const PREVIEW_TITLE_PLACEHOLDER = '模板标题';
export const PREVIEW_NO_FIELD_TEXT = '请先填写字段';

export type PreviewRow = { fieldId: number; name: string } & (
  | { kind: 'text'; text: string }
  // Sample pictures and unchangeable stars are drawn by the screen.
  | { kind: 'image' }
  | { kind: 'rate' }
);

// Looked up when the row is drawn, so a renamed type shows its current label.
function typeName(type: FieldType): string {
  return getFieldTypeLabel(type) ?? '';
}

function describe(field: Field): PreviewRow {
  const row = { fieldId: field.id, name: field.name };
  switch (field.type) {
    case FIELD_TYPE.text:
      return { ...row, kind: 'text', text: `该字段将记录「${typeName(field.type)}」类型的内容。` };
    case FIELD_TYPE.option:
      return { ...row, kind: 'text', text: '该字段通过单选或多选记录内容。' };
    case FIELD_TYPE.number:
      return {
        ...row,
        kind: 'text',
        text: `该字段将使用数字键盘记录「${typeName(field.type)}」类型的内容，如次数，分数，时长等任何以数字表达的内容,数字类型的字段可以通过设置对近期填写的内容进行统计或自动计算。`,
      };
    case FIELD_TYPE.date:
      return {
        ...row,
        kind: 'text',
        text: `该字段将记录「${typeName(field.type)}」类型的内容，使用时间选择器便捷的记录日期。`,
      };
    case FIELD_TYPE.image:
      return { ...row, kind: 'image' };
    case FIELD_TYPE.rate:
      return { ...row, kind: 'rate' };
    default:
      return { ...row, kind: 'text', text: '保存后即可开始记录内容' };
  }
}

export function getPreviewTitle(data: TemplateData | undefined): string {
  return data?.title || PREVIEW_TITLE_PLACEHOLDER;
}

// No rows (the card shows PREVIEW_NO_FIELD_TEXT) until the first field has a name, whatever the later ones hold.
export function getPreviewRows(data: TemplateData | undefined): PreviewRow[] | undefined {
  if (!data?.fields[0]?.name) return undefined;
  return data.fields.filter((field) => field.name !== '').map(describe);
}
