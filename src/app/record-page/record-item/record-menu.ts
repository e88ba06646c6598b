import type { NoteRecord, Template } from '../../domain/types';
import { clipboard } from '../../platform/clipboard';
import { recordModel } from '../../store';
import { Alert } from '../../ui/alert';
import { Toast } from '../../ui/toast';
import { COPIED_AS_TEXT_TOAST, recordCopyText } from '../../widgets/field-display';
import {
  COPIED_AS_NEW_TOAST,
  COPY_MENU,
  copyAsNewRecord,
  DELETE_CONFIRM_TEXT,
  DELETED_TOAST,
  RECORD_MENU,
} from '../record-list/record-actions';

/** Shown when the browser refused the clipboard, instead of claiming the text was copied. */
export const COPY_FAILED_TOAST = '复制失败';

export interface RecordMenuContext {
  record: NoteRecord;
  template: Template | undefined;
  onShare: (id: number) => void;
  onEdit: () => void;
  /** The time of a copy as new record. */
  now?: () => number;
}

async function copyAsText({ record, template }: RecordMenuContext): Promise<void> {
  const copied = await clipboard.setString(recordCopyText(template, record.contents));
  Toast.show(copied ? COPIED_AS_TEXT_TOAST : COPY_FAILED_TOAST);
}

// The store shows its own toast when a change cannot be saved, so these speak only once it is on disk.
async function copyAsNew({ record, now = Date.now }: RecordMenuContext): Promise<void> {
  if (await recordModel.createRecord(copyAsNewRecord(record, recordModel.getRecordMaxId(), now()))) {
    Toast.show(COPIED_AS_NEW_TOAST);
  }
}

async function deleteAndSay(id: number): Promise<void> {
  if (await recordModel.deleteRecord(id)) Toast.show(DELETED_TOAST);
}

function confirmDelete({ record }: RecordMenuContext): void {
  Alert.confirm(DELETE_CONFIRM_TEXT, () => void deleteAndSay(record.id));
}

function openCopyMenu(context: RecordMenuContext): void {
  const [asText, asNew] = COPY_MENU;
  Alert.actions([
    { text: asText, onPress: () => void copyAsText(context) },
    { text: asNew, onPress: () => void copyAsNew(context) },
  ]);
}

/** The record's action list; each entry removes the list before it runs. */
export function openRecordMenu(context: RecordMenuContext): void {
  const [share, edit, remove, copy] = RECORD_MENU;
  Alert.actions([
    { text: share, onPress: () => context.onShare(context.record.id) },
    { text: edit, onPress: context.onEdit },
    { text: remove, onPress: () => confirmDelete(context) },
    { text: copy, onPress: () => openCopyMenu(context) },
  ]);
}
