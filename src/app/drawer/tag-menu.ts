// A tag row's menu: rename through the input bar, or delete after a question.

import type { Tag } from '../domain/types';
import { readStore } from '../hooks/use-store';
import { tagModel } from '../store';
import { selectTags } from '../store/selectors';
import { Alert } from '../ui/alert';
import { InputBar } from '../ui/input-bar';
import { Toast } from '../ui/toast';
import { TAG_NAME_PLACEHOLDER } from '../widgets/tag';

function rename(tag: Tag): void {
  InputBar.show({
    defaultValue: tag.name,
    placeholder: TAG_NAME_PLACEHOLDER,
    showEmojiPanel: true,
    suggestions: readStore(selectTags),
    // An empty text keeps the old name.
    onSendText: (text) => {
      if (text) void tagModel.editTag(tag.id, text);
    },
  });
}

// The tag is gone from the list at once; the toast waits until that is on disk.
async function remove(id: number, onDeleted: (id: number) => void): Promise<void> {
  const saved = tagModel.deleteTag(id);
  onDeleted(id);
  if (await saved) Toast.show('标签已删除');
}

export function openTagMenu(tag: Tag, onDeleted: (id: number) => void): void {
  Alert.actions([
    { text: '编辑', onPress: () => rename(tag) },
    { text: '删除', onPress: () => Alert.confirm('是否删除标签？', () => void remove(tag.id, onDeleted)) },
  ]);
}
