import { useEffect, useRef, useState } from 'react';
import { readStore, useStore } from '../hooks/use-store';
import { type ScreenProps, useNavigation } from '../navigation';
import { keyboard } from '../platform/keyboard';
import { recordModel, type Saved } from '../store';
import { selectRecordById, selectTemplateById } from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { createStyle, Theme } from '../ui/theme';
import { Toast } from '../ui/toast';
import { NoteFormItem } from '../widgets/note-form-item';
import { BackDateRow } from './BackDateRow';
import { KeyboardAwareColumn } from './KeyboardAwareColumn';
import { buildEditForm, buildNewForm, type FormEntry, isFormEmpty, setEntryContent, toggleOption } from './record-form';
import {
  CREATE_SUCCESS_TOAST,
  EDIT_SUCCESS_TOAST,
  LEAVE_DELAY_MS,
  leaveAfterSave,
  makeEditChanges,
  makeNewRecord,
} from './save-record';
import { usePictureSession } from './use-picture-session';

export function CreateRecordPage({ templateId, isNavPop, recordId }: ScreenProps<'CreateRecordPage'>) {
  const navigation = useNavigation();
  const mode = recordId === undefined ? 'new' : 'edit';
  const template = useStore(selectTemplateById(templateId));
  const [form, setForm] = useState<FormEntry[]>([]);
  const [backDate, setBackDate] = useState<number | undefined>(undefined);
  const pictures = usePictureSession();
  // Pictures still being copied into the folder: "完成" waits for them, or the record would go without.
  const [picking, setPicking] = useState(0);
  // The id of the record a first "完成" created: a retry after a failed write edits it instead of adding another.
  const createdId = useRef<number | undefined>(undefined);
  const busy = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Built once per record and template: a change elsewhere in the records must not throw away what was typed.
  useEffect(() => {
    setForm(
      recordId === undefined ? buildNewForm(template) : buildEditForm(template, readStore(selectRecordById(recordId))),
    );
  }, [template, recordId]);
  // Leaving by hand before the delay is over must not also take the screen below away.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const empty = isFormEmpty(form);
  const blocked = empty || picking > 0;

  const leave = () => {
    if (leaveAfterSave(mode, isNavPop) === 'back') navigation.goBack();
    else navigation.replace('RecordPage', { templateId });
  };

  // Puts the current form in the store; nothing when there is nothing to store.
  const storeForm = (): Saved | undefined => {
    const id = recordId ?? createdId.current;
    if (id !== undefined) {
      const { contents } = makeEditChanges(form);
      // A created record keeps the order of a new one.
      if (recordId === undefined) {
        contents.sort((a, b) => a.fieldId - b.fieldId);
        return recordModel.editRecord(
          id,
          backDate === undefined ? { contents } : { contents, createTimestamp: backDate },
        );
      }
      return recordModel.editRecord(id, { contents });
    }
    const record = makeNewRecord({ form, templateId, id: recordModel.getRecordMaxId(), backDate, now: Date.now() });
    if (!record) return undefined;
    createdId.current = record.id;
    return recordModel.createRecord(record);
  };

  const save = async () => {
    if (blocked || busy.current) return;
    busy.current = true;
    const saved = storeForm();
    if (!saved) {
      busy.current = false;
      return;
    }
    keyboard.dismiss();
    // The store tells a failed write itself; "完成" then stores the form again, over the same record.
    if (!(await saved)) {
      busy.current = false;
      return;
    }
    pictures.saved();
    Toast.show(mode === 'new' ? CREATE_SUCCESS_TOAST : EDIT_SUCCESS_TOAST);
    leaveTimer.current = setTimeout(leave, LEAVE_DELAY_MS);
  };

  return (
    <BasePage
      showContent
      style={styles.page}
      navBarProps={{
        title: mode === 'edit' ? '编辑记录' : '新建记录',
        backgroundColor: Theme.fill_base,
        rightButton: {
          button: <span style={blocked ? { ...styles.done, ...styles.doneDisabled } : styles.done}>完成</span>,
          onPress: () => void save(),
          disabled: blocked,
        },
      }}
    >
      <KeyboardAwareColumn>
        {mode === 'new' ? <BackDateRow backDate={backDate} onChange={setBackDate} /> : null}
        {form.map((entry, index) => (
          <NoteFormItem
            key={entry.fieldId}
            fieldType={entry.fieldType}
            fieldId={entry.fieldId}
            fieldName={entry.fieldName}
            optionContents={entry.optionContents}
            templateId={templateId}
            value={entry.content}
            onChangeValue={(value) => setForm((current) => setEntryContent(current, entry.fieldId, value))}
            onChangeOption={(option) => setForm((current) => toggleOption(current, entry.fieldId, option))}
            autoFocus={index === 0}
            onPicturesCopied={pictures.onPicturesCopied}
            onPictureRemoved={pictures.onPictureRemoved}
            onPickingChange={(on) => setPicking((count) => count + (on ? 1 : -1))}
          />
        ))}
      </KeyboardAwareColumn>
    </BasePage>
  );
}

const styles = createStyle({
  page: { backgroundColor: Theme.backgroundColor1 },
  done: {
    display: 'inline-block',
    paddingLeft: Theme.spacing_sm,
    paddingRight: Theme.spacing_sm,
    lineHeight: 24,
    fontSize: Theme.font_size_sm,
    color: Theme.text_color_inverse,
    backgroundColor: Theme.brandPrimary,
    borderWidth: Theme.border_width_sm,
    borderStyle: 'solid',
    borderColor: Theme.brandPrimary,
    borderRadius: Theme.radius_xs,
  },
  doneDisabled: { backgroundColor: Theme.brandPrimaryDisable, borderColor: 'transparent' },
});
