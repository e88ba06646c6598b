/*
 * The sheet in which a command is made or changed. It works on a draft held in component state:
 * each choice or keystroke replaces the draft with a new object, and the store is written only on
 * save. Whether a commandId was given decides the titles, the starting draft and which model call
 * receives the result. The rules for changing and saving a draft live in command-draft, so the
 * component only wires them to the controls.
 */
import { useId, useState } from 'react';
import { readStore, useStore } from '../../../hooks/use-store';
import { commandModel } from '../../../store';
import { selectCommandById, selectTemplateById } from '../../../store/selectors';
import { Input } from '../../../ui/input';
import { Modal } from '../../../ui/modal';
import { EditorSheet, SheetChoiceRow } from '../../../ui/popup-sheet';
import { createStyle, Theme } from '../../../ui/theme';
import { COMMAND_TYPE_LIST, type CommandKind } from '../command-constants';
import {
  COMMAND_NAME_MAX,
  type CommandDraft,
  canSaveCommand,
  getCommandCandidates,
  newCommandDraft,
  toggleCommandField,
  withCommandType,
} from './command-draft';

export interface CommandPopupProps {
  templateId: number;
  /** Present when an existing command is edited. */
  commandId?: number;
  /**
   * Used only when the draft does not start from a stored command; left out, the type is addition.
   */
  initialCommandType?: number;
  onCloseEvent: () => void;
}

const NO_CANDIDATES = '暂无可选字段，仅支持计算「数字」类型的字段。';

/** The command editor: a calculation, a name and one number field, then "完成". */
export function CommandPopup(props: CommandPopupProps) {
  const { templateId, commandId, onCloseEvent } = props;
  const template = useStore(selectTemplateById(templateId));
  // An edited command starts as a copy of the stored one, read when the sheet opens.
  const [draft, setDraft] = useState<CommandDraft>(() => {
    // Runs once, on mount, since it sits in the state's initializer. A later change in the store
    // therefore does not overwrite what the user has entered.
    const stored = commandId === undefined ? undefined : readStore(selectCommandById(commandId));
    // The copy is shallow, so its fields array is still the stored one. Changes must go on
    // replacing that array, as the draft helpers do, and never push into it.
    return stored ? { ...stored } : newCommandDraft(templateId, props.initialCommandType);
  });
  // Worked out from the current template on each render; an undefined template gives an empty
  // list.
  const candidates = getCommandCandidates(template);
  // Compared with undefined and not tested for truth, so an id of 0 would count as editing. Both
  // being constants, the check also lets TypeScript take commandId as a number in onSave.
  const editing = commandId !== undefined;
  // Ties the label to its input with an id unique in the document.
  const nameId = useId();

  // Saving is open only while the draft has a name and one field. Choosing a kind clears the
  // field, so tapping one after picking field 2 closes saving again until a field is picked.
  // onSave returns the model call's result, which gives the sheet the outcome.
  return (
    <EditorSheet
      title={`${editing ? '编辑' : '新建'}指令`}
      onClose={onCloseEvent}
      canSave={canSaveCommand(draft)}
      onSave={() => (editing ? commandModel.editCommand(commandId, draft) : commandModel.createCommand(draft))}
      savedText={editing ? '修改成功' : '新建指令成功'}
    >
      <div style={styles.kinds}>
        {COMMAND_TYPE_LIST.map((kind) => (
          <KindCard
            key={kind.id}
            kind={kind}
            chosen={kind.id === draft.type}
            onPress={() => setDraft(withCommandType(draft, kind.id))}
          />
        ))}
      </div>
      <div style={styles.row}>
        <label htmlFor={nameId} style={styles.label}>
          名称
        </label>
        <Input
          id={nameId}
          value={draft.name}
          maxLength={COMMAND_NAME_MAX}
          placeholder="如「累计消费」等描述类文字"
          onChange={(event) => setDraft({ ...draft, name: event.target.value })}
          inputContainerStyle={styles.input}
        />
      </div>
      <div style={styles.row}>
        <span style={styles.label}>字段</span>
        <SheetChoiceRow
          label="字段"
          choices={candidates}
          isChosen={(id) => draft.fields[0]?.id === id}
          onToggle={(id) => {
            // The row reports just an id, but the draft stores a copy of the whole field, so it is
            // looked up here. An id no longer among the candidates leaves the draft as it was.
            const field = candidates.find((item) => item.id === id);
            if (field) setDraft(toggleCommandField(draft, field));
          }}
          emptyText={NO_CANDIDATES}
        />
      </div>
    </EditorSheet>
  );
}

/**
 * Holds no state of its own: the draft's type decides which card is chosen, so one at most is
 * marked.
 */
function KindCard({ kind, chosen, onPress }: { kind: CommandKind; chosen: boolean; onPress: () => void }) {
  // One colour for both the text and the masked picture, so they cannot differ.
  const tint = chosen ? Theme.text_color_on_brand : Theme.text_color_normal;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      style={{ ...styles.kind, ...(chosen ? styles.kindChosen : {}), color: tint }}
      onClick={onPress}
    >
      {/* The picture is a mask, so the card's colour tints it. */}
      <span
        aria-hidden="true"
        style={{
          ...styles.icon,
          backgroundColor: tint,
          maskImage: `url("${kind.icon}")`,
          WebkitMaskImage: `url("${kind.icon}")`,
        }}
      />
      {kind.name}
      {'\u00a0'}
    </button>
  );
}

/** Opens the command editor in a Modal; its close action removes the Modal. */
export function openCommandPopup(options: Omit<CommandPopupProps, 'onCloseEvent'>): void {
  // The close action comes after the spread, so it wins over one that slipped in through the
  // options.
  Modal.show({ render: <CommandPopup {...options} onCloseEvent={() => Modal.destroy()} /> });
}

/**
 * The kind cards do not shrink; when they are wider than the sheet, their row scrolls sideways
 * with its scrollbar hidden.
 */
const styles = createStyle({
  kinds: {
    display: 'flex',
    flexDirection: 'row',
    gap: Theme.spacing_sm,
    overflowX: 'auto',
    scrollbarWidth: 'none',
    paddingTop: Theme.spacing_lg,
    paddingBottom: Theme.spacing_sm,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
  },
  kind: {
    flexShrink: 0,
    minWidth: 96,
    minHeight: 40,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: Theme.spacing_xs,
    paddingRight: Theme.spacing_xs,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Theme.spacing_xs,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Theme.border_color,
    borderRadius: Theme.radius_sm,
    backgroundColor: Theme.fill_base,
    fontSize: Theme.font_size_sm,
    whiteSpace: 'nowrap',
    cursor: 'pointer',
  },
  kindChosen: { backgroundColor: Theme.brandPrimary, borderColor: Theme.brandPrimary },
  icon: {
    width: 24,
    height: 24,
    flexShrink: 0,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  },
  row: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing_md,
    paddingTop: Theme.spacing_sm,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
  },
  label: { flexShrink: 0, fontSize: Theme.font_size_md, color: Theme.text_color_medium },
  input: { width: '80%' },
});
