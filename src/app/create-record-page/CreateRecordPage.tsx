import { useEffect, useRef, useState } from 'react';
import { BasePage } from '../components/base-page';
import { NoteFormItem } from '../components/note-form-item';
import { createStyle, Theme } from '../components/theme';
import { Toast } from '../components/toast';
import { useStore } from '../hooks/use-store';
import { type ScreenProps, useNavigation } from '../navigation';
import { keyboard } from '../platform/keyboard';
import { recordModel, waitForSave } from '../store';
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
  const template = useStore((state) => state.template.find((item) => item.id === templateId));
  const records = useStore((state) => state.record);
  // An edit follows every change of the records; a new form only follows its template.
  const source = mode === 'edit' ? records : undefined;
  const [form, setForm] = useState<FormEntry[]>([]);
  const [backDate, setBackDate] = useState<number | undefined>(undefined);
  const pictures = usePictureSession();
  // Set once "完成" has stored the record: a second press must not store it again.
  const stored = useRef(false);
  const busy = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setForm(
      source === undefined
        ? buildNewForm(template)
        : buildEditForm(
            template,
            source.find((r) => r.id === recordId),
          ),
    );
  }, [template, source, recordId]);
  // Leaving by hand before the delay is over must not also take the screen below away.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const empty = isFormEmpty(form);

  const leave = () => {
    if (leaveAfterSave(mode, isNavPop) === 'back') navigation.goBack();
    else navigation.replace('RecordPage', { templateId });
  };

  const save = async () => {
    if (empty || busy.current) return;
    busy.current = true;
    if (!stored.current) {
      if (recordId === undefined) {
        const record = makeNewRecord({ form, templateId, records, backDate, now: Date.now() });
        if (!record) {
          busy.current = false;
          return;
        }
        recordModel.createRecord(record);
      } else {
        recordModel.editRecord(recordId, makeEditChanges(form));
      }
      stored.current = true;
      keyboard.dismiss();
    }
    // The store tells a failed write itself; "完成" then tries the write again rather than storing twice.
    if (!(await waitForSave())) {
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
          button: <span style={empty ? { ...styles.done, ...styles.doneDisabled } : styles.done}>完成</span>,
          onPress: () => void save(),
          disabled: empty,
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
            onPictureKept={pictures.onPictureKept}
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
