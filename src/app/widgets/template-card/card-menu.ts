// The template card's menu: pin or unpin, export, move to the trash. Each entry's dialog goes first
// (the action list removes itself), so an entry may open the next dialog in its place.

import type { Template } from '../../domain/types';
import { EVENT_EXPORT_IMAGE, eventChannel } from '../../events';
import { templateModel } from '../../store';
import { Alert } from '../../ui/alert';
import { Toast } from '../../ui/toast';

type MenuTemplate = Pick<Template, 'id' | 'title' | 'top'>;

export interface CardMenuOptions {
  /** The spreadsheet export of this one template. */
  onExportExcel?: () => void;
}

function deleteConfirmText(title: string): string {
  return `确认删除模板「${title}」以及相应记录？`;
}

// The store shows its own toast when a change cannot be saved, so these speak only once it is on disk.
async function togglePin({ id, top }: MenuTemplate): Promise<void> {
  if (await (top ? templateModel.cancelTop(id) : templateModel.setTop(id))) {
    Toast.show(top ? '模板已取消置顶' : '模板已置顶');
  }
}

async function moveToTrash(id: number): Promise<void> {
  if (await templateModel.shallowDelete(id)) Toast.show('模板已删除');
}

function confirmDelete({ id, title }: MenuTemplate): void {
  Alert.confirm(deleteConfirmText(title), () => void moveToTrash(id));
}

function openExportMenu(templateId: number, options: CardMenuOptions): void {
  Alert.actions([
    // The home screen's template poster answers this event with the picture of that template.
    { text: '导出为图片', onPress: () => eventChannel.emit(EVENT_EXPORT_IMAGE, { templateId }) },
    { text: '导出为Excel表格', onPress: () => options.onExportExcel?.() },
  ]);
}

export function openCardMenu(template: MenuTemplate, options: CardMenuOptions = {}): void {
  Alert.actions([
    { text: template.top ? '取消置顶' : '置顶', onPress: () => void togglePin(template) },
    { text: '导出', onPress: () => openExportMenu(template.id, options) },
    { text: '删除', onPress: () => confirmDelete(template) },
  ]);
}
