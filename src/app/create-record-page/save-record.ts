import type { NoteRecord } from '../domain/types';
import { type FormEntry, isFormEmpty } from './record-form';

export const CREATE_SUCCESS_TOAST = '新建记录成功';
export const EDIT_SUCCESS_TOAST = '修改记录成功';
/** How long the success toast is seen before the screen leaves. */
export const LEAVE_DELAY_MS = 600;

// Contents are detached from the form, so later edits of the screen's state never reach a stored record.
const copyEntries = (form: readonly FormEntry[]) => form.map((entry) => ({ ...entry }));

export interface NewRecordInput {
  form: readonly FormEntry[];
  templateId: number;
  /** The id it takes: the record model's next one. */
  id: number;
  /** The chosen back-date, if any. */
  backDate: number | undefined;
  now: number;
}

/** The record that "完成" creates; none when the form has no entries. Contents go in ascending field id. */
export function makeNewRecord(input: NewRecordInput): NoteRecord | undefined {
  if (isFormEmpty(input.form)) return undefined;
  return {
    id: input.id,
    templateId: input.templateId,
    contents: copyEntries(input.form).sort((a, b) => a.fieldId - b.fieldId),
    createTimestamp: input.backDate ?? input.now,
  };
}

/** The changes that "完成" passes when editing: only the contents, in field order. */
export function makeEditChanges(form: readonly FormEntry[]): Pick<NoteRecord, 'contents'> {
  return { contents: copyEntries(form) };
}

export type LeaveAction = 'back' | 'replace-with-record-page';

// A new record opened from a template card goes on to that template's records; otherwise return where we came from.
export function leaveAfterSave(mode: 'new' | 'edit', isNavPop: boolean | undefined): LeaveAction {
  return mode === 'new' && !isNavPop ? 'replace-with-record-page' : 'back';
}
