import { useEffect, useRef, useState } from 'react';
import { readStore } from '../hooks/use-store';
import { type ScreenProps, useNavigation } from '../navigation';
import { TabView } from '../navigation/tab-view/TabView';
import { keyboard } from '../platform/keyboard';
import { type Saved, tagModel, templateModel } from '../store';
import { selectTemplates } from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { createStyle, Theme } from '../ui/theme';
import { Toast } from '../ui/toast';
import {
  FieldListEditor,
  isTemplateDataValid,
  type SaveResult,
  toTemplateChanges,
  useTemplateEditor,
} from '../widgets/template-info';
import { getCreateEditorStart } from './editor-start';
import { PreviewTab } from './preview-tab/PreviewTab';
import { CREATE_TEMPLATE_SUCCESS_TOAST, toNewTemplate } from './save-template';

// The success toast shows this long before the record entry screen takes the editor's place.
const LEAVE_DELAY_MS = 600;
// Room below "添加字段" so the last card can scroll clear of the screen's bottom edge.
const LIST_FOOTER = 80;

const addTag = (name: string) => void tagModel.addTag(name);

export function CreateTemplatePage({ importTemplate }: ScreenProps<'CreateTemplate'>) {
  const navigation = useNavigation();
  const [start] = useState(() => getCreateEditorStart(importTemplate));
  const editor = useTemplateEditor(() => start);
  const { data } = editor;
  const [tab, setTab] = useState(0);
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  const busy = useRef(false);
  const savedId = useRef<number>(undefined);
  const valid = isTemplateDataValid(data);

  useEffect(() => () => clearTimeout(leaving.current), []);

  // Puts the current data in the store: the first time as a new template, after a failed write over that one.
  const storeTemplate = (): SaveResult<{ templateId: number; saved: Saved }> => {
    const id = savedId.current;
    if (id !== undefined) {
      const changes = toTemplateChanges(data);
      if (!changes.ok) return changes;
      return { ok: true, value: { templateId: id, saved: templateModel.editTemplate(id, changes.value) } };
    }
    const result = toNewTemplate(data, readStore(selectTemplates));
    if (!result.ok) return result;
    savedId.current = result.value.id;
    const saved = templateModel.addTemplate({ ...result.value, top: false, createTimestamp: Date.now() });
    return { ok: true, value: { templateId: result.value.id, saved } };
  };

  const onSave = async () => {
    // One save at a time: a press while the write is pending, or after it, would store the template twice.
    if (busy.current) return;
    busy.current = true;
    const stored = storeTemplate();
    if (!stored.ok) {
      busy.current = false;
      Toast.show(stored.reason);
      return;
    }
    keyboard.dismiss();
    // The store tells a failed write itself; "保存" then stores the data again, over the same template.
    const { templateId, saved } = stored.value;
    if (!(await saved)) {
      busy.current = false;
      return;
    }
    Toast.show(CREATE_TEMPLATE_SUCCESS_TOAST);
    leaving.current = setTimeout(() => navigation.replace('CreateRecordPage', { templateId }), LEAVE_DELAY_MS);
  };

  return (
    <BasePage
      showContent
      navBarProps={{
        title: '新建模板',
        hasBorder: true,
        rightButton: {
          button: <span style={{ ...styles.save, ...(valid ? styles.saveValid : styles.saveInvalid) }}>保存</span>,
          onPress: onSave,
        },
      }}
    >
      <TabView
        index={tab}
        onIndexChange={setTab}
        activeColor={Theme.brandPrimary}
        activeTitleColor={Theme.text_color_strong}
        titleColor={Theme.text_color_weak}
        tabs={[
          {
            key: 'edit',
            title: '新建',
            render: () => (
              <FieldListEditor
                editor={editor}
                focusTitle={start.focusTitle}
                dismissKeyboard
                footerHeight={LIST_FOOTER}
                onAddTag={addTag}
              />
            ),
          },
          { key: 'preview', title: '预览', render: () => <PreviewTab data={data} /> },
        ]}
      />
    </BasePage>
  );
}

const styles = createStyle({
  save: {
    display: 'inline-block',
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_md,
    minHeight: 26,
    lineHeight: 26,
    borderRadius: Theme.radius_lg,
    fontSize: Theme.font_size_md,
    color: Theme.text_color_on_brand,
    whiteSpace: 'nowrap',
  },
  saveValid: { backgroundColor: Theme.brandPrimary },
  saveInvalid: { backgroundColor: Theme.brandPrimaryDisable },
});
