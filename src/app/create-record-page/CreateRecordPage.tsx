import { useEffect, useRef, useState } from 'react';
import type { SharedValues } from '../domain/shared-entry';
import type { Template } from '../domain/types';
import { readStore, useStore } from '../hooks/use-store';
import { type ScreenProps, useFocusEffect, useNavigation } from '../navigation';
import { keyboard } from '../platform/keyboard';
import { recordModel, type Saved } from '../store';
import { selectRecordById, selectTemplateById } from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { createStyle, Theme } from '../ui/theme';
import { Toast } from '../ui/toast';
import { NoteFormItem, type NoteFormItemProps } from '../widgets/note-form-item';
import { BackDateRow } from './BackDateRow';
import { KeyboardAwareColumn } from './KeyboardAwareColumn';
import {
  buildEditForm,
  buildNewForm,
  type FormEntry,
  fillShared,
  formKey,
  isFormEmpty,
  setEntryContent,
  toggleOption,
} from './record-form';
import {
  CREATE_SUCCESS_TOAST,
  EDIT_SUCCESS_TOAST,
  LEAVE_DELAY_MS,
  leaveAfterSave,
  makeEditChanges,
  makeNewRecord,
} from './save-record';
import { usePictureSession } from './use-picture-session';

/**
 * The entry screen. It keeps what outlives a new build of the form (the back-date, the picture files,
 * the record a first "完成" created and the way out) and draws the form keyed by what it is built from,
 * so a change of the template's fields builds it anew and nothing else throws away what was typed.
 */
export function CreateRecordPage({ templateId, isNavPop, recordId, shared }: ScreenProps<'CreateRecordPage'>) {
  const navigation = useNavigation();
  const mode = recordId === undefined ? 'new' : 'edit';
  const template = useStore(selectTemplateById(templateId));
  const [backDate, setBackDate] = useState<number | undefined>(undefined);
  const pictures = usePictureSession();
  // Pictures still being copied into the folder: "完成" waits for them, or the record would go without.
  const [picking, setPicking] = useState(0);
  // The id of the record a first "完成" created: a retry after a failed write edits it instead of adding another.
  const createdId = useRef<number | undefined>(undefined);
  const busy = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving by hand before the delay is over must not also take the screen below away: the screen may
  // stay mounted a moment after it left the top (its slide out), so losing the focus ends the wait too.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);
  // Shared pictures were copied in for this visit: left unsaved, they go like picked ones.
  useEffect(() => {
    if (shared?.pictures) pictures.onPicturesCopied(shared.pictures.split(','));
  }, [shared, pictures]);
  useFocusEffect(() => () => clearTimeout(leaveTimer.current));

  const leave = () => {
    if (leaveAfterSave(mode, isNavPop) === 'back') navigation.goBack();
    else navigation.replace('RecordPage', { templateId });
  };

  // Puts the form in the store; nothing when there is nothing to store.
  const storeForm = (form: FormEntry[]): Saved | undefined => {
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

  const save = async (form: FormEntry[]) => {
    if (isFormEmpty(form) || picking > 0 || busy.current) return;
    busy.current = true;
    const saved = storeForm(form);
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
    <RecordForm
      key={formKey(templateId, recordId, template)}
      template={template}
      templateId={templateId}
      recordId={recordId}
      shared={shared}
      backDate={mode === 'new' ? { value: backDate, onChange: setBackDate } : undefined}
      picking={picking > 0}
      onPicturesCopied={pictures.onPicturesCopied}
      onPictureRemoved={pictures.onPictureRemoved}
      onPickingChange={(on) => setPicking((count) => count + (on ? 1 : -1))}
      onSave={(form) => void save(form)}
    />
  );
}

type PictureTracking = Pick<NoteFormItemProps, 'onPicturesCopied' | 'onPictureRemoved' | 'onPickingChange'>;

interface RecordFormProps extends PictureTracking {
  template: Template | undefined;
  templateId: number;
  recordId: number | undefined;
  shared: SharedValues | undefined;
  // Offered for a new record only.
  backDate: { value: number | undefined; onChange: (value: number) => void } | undefined;
  picking: boolean;
  onSave: (form: FormEntry[]) => void;
}

// The form, built once from the template (and the record it edits) when it is drawn.
function RecordForm(props: RecordFormProps) {
  const { template, templateId, recordId, shared, backDate, picking, onSave, ...tracking } = props;
  const [form, setForm] = useState<FormEntry[]>(() =>
    recordId === undefined
      ? fillShared(buildNewForm(template), shared)
      : buildEditForm(template, readStore(selectRecordById(recordId))),
  );
  const blocked = isFormEmpty(form) || picking;

  return (
    <BasePage
      showContent
      style={styles.page}
      navBarProps={{
        title: recordId === undefined ? '新建记录' : '编辑记录',
        backgroundColor: Theme.fill_base,
        rightButton: {
          button: <span style={blocked ? { ...styles.done, ...styles.doneDisabled } : styles.done}>完成</span>,
          onPress: () => onSave(form),
          disabled: blocked,
        },
      }}
    >
      <KeyboardAwareColumn>
        {backDate ? <BackDateRow backDate={backDate.value} onChange={backDate.onChange} /> : null}
        {form.map((entry, index) => (
          <NoteFormItem
            key={entry.fieldId}
            fieldType={entry.fieldType}
            fieldId={entry.fieldId}
            fieldName={entry.fieldName}
            optionContents={entry.optionContents}
            templateId={templateId}
            value={entry.content}
            onChangeValue={(change) => setForm((current) => setEntryContent(current, entry.fieldId, change))}
            onChangeOption={(option) => setForm((current) => toggleOption(current, entry.fieldId, option))}
            autoFocus={index === 0}
            {...tracking}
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
    color: Theme.text_color_on_brand,
    backgroundColor: Theme.brandPrimary,
    borderWidth: Theme.border_width_sm,
    borderStyle: 'solid',
    borderColor: Theme.brandPrimary,
    borderRadius: Theme.radius_xs,
  },
  doneDisabled: { backgroundColor: Theme.brandPrimaryDisable, borderColor: 'transparent' },
});
