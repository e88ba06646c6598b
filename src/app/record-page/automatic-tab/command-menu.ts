// A command card's menu: edit it in the command editor, or delete it after asking.

import type { Command } from '../../domain/types';
import { commandModel } from '../../store';
import { Alert } from '../../ui/alert';
import { Toast } from '../../ui/toast';
import { openCommandPopup } from './command-popup/CommandPopup';

async function deleteCommand(id: number): Promise<void> {
  // The store tells a failed write itself.
  if (await commandModel.deleteCommand(id)) Toast.show('指令已删除');
}

export function openCommandMenu({ id, templateId }: Pick<Command, 'id' | 'templateId'>): void {
  Alert.actions([
    { text: '编辑', onPress: () => openCommandPopup({ templateId, commandId: id }) },
    { text: '删除', onPress: () => Alert.confirm('是否删除该指令？', () => void deleteCommand(id)) },
  ]);
}
