/*
 * Renders the configuration tab of one template: an editable list of its fields and tags with a
 * save bar over it. The editor works on its own copy, so edits stay local until the save handler
 * turns them into changes and passes them to the template model. The validity check drives both
 * the bar's disabled state and the handler's guard. Tags differ: the add callback goes straight to
 * the tag model, without waiting for a save.
 */
import { useMemo, useState } from 'react';
import { useStore } from '../../hooks/use-store';
import { keyboard } from '../../platform/keyboard';
import { tagModel, templateModel } from '../../store';
import { selectRecordsByTemplateId, selectTags, selectTemplateById } from '../../store/selectors';
import { useSafeAreaInsets } from '../../ui/safe-area';
import { createStyle, sceneScale, Theme } from '../../ui/theme';
import { Toast } from '../../ui/toast';
import {
  FieldListEditor,
  isTemplateDataValid,
  toTemplateChanges,
  useTemplateEditor,
} from '../../widgets/template-info';
import { CONFIG_SAVE_SUCCESS_TOAST, getConfigEditorStart, getUsedFieldIdMax } from './config-start';
import { SaveBar } from './SaveBar';

// Room after "添加字段" so the last card can scroll above the save bar.
const LIST_FOOTER = 100;

export interface ConfigTabProps {
  templateId: number;
}

const addTag = (name: string) => void tagModel.addTag(name);

export function ConfigTab({ templateId }: ConfigTabProps) {
  const template = useStore(selectTemplateById(templateId));
  const tags = useStore(selectTags);
  const records = useStore(selectRecordsByTemplateId(templateId));
  // Unlike the editor's copy, this follows the store, so records that arrive later still raise the
  // floor. With fields 1 and 3 and a record holding content under 5, it is 5.
  const fieldIdFloor = useMemo(() => getUsedFieldIdMax(template?.fields ?? [], records), [template, records]);
  // Taken once: later changes to the template by other screens don't reach the tab's own copy.
  const editor = useTemplateEditor(() => getConfigEditorStart(template, tags));
  const { data } = editor;
  const [dragging, setDragging] = useState(false);
  const insets = useSafeAreaInsets();
  // A template that is gone cannot be edited: saving would report a change that was never made.
  const valid = template !== undefined && isTemplateDataValid(data);

  const onSave = async () => {
    const changes = toTemplateChanges(data);
    // Testing the result's ok flag also narrows its type, which makes the value readable below.
    if (!valid || !changes.ok) return;
    const saved = templateModel.editTemplate(templateId, changes.value);
    keyboard.dismiss();
    // The toast waits for the outcome, so a refused write shows no success message.
    if (await saved) Toast.show(CONFIG_SAVE_SUCCESS_TOAST);
  };

  return (
    <div style={styles.tab}>
      <FieldListEditor
        editor={editor}
        focusTitle={false}
        dismissKeyboard={false}
        footerHeight={LIST_FOOTER + insets.bottom / sceneScale}
        onDragChange={setDragging}
        fieldIdFloor={fieldIdFloor}
        onAddTag={addTag}
      />
      {dragging ? null : <SaveBar disabled={!valid} bottomInset={insets.bottom} onPress={() => void onSave()} />}
    </div>
  );
}

const styles = createStyle({
  tab: {
    position: 'relative',
    height: '100%',
    overflow: 'hidden',
    backgroundColor: Theme.backgroundColor1,
  },
});
