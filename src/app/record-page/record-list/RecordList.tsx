import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FilterFieldChoice } from '../../domain/lookups';
import { stringToNumber } from '../../domain/numbers';
import type { NoteRecord } from '../../domain/types';
import { readStore, useStore, useSummary } from '../../hooks/use-store';
import { useNavigation } from '../../navigation';
import { keyboard } from '../../platform/keyboard';
import { summaryStore, whenRecordsLoaded } from '../../store';
import { selectRecordsByTemplateId, selectTemplateById } from '../../store/selectors';
import { EmptyPage } from '../../ui/empty-page';
import { InputBar } from '../../ui/input-bar';
import { Modal } from '../../ui/modal';
import { ScreenLoading } from '../../ui/page-loading-view';
import { Picker, type PickerItem } from '../../ui/picker';
import { createStyle, Theme } from '../../ui/theme';
import { Toast } from '../../ui/toast';
import { useRecordsWhileShown } from '../use-records-while-shown';
import { ActionMenu } from './ActionMenu';
import { ConditionHeader } from './ConditionHeader';
import { filterChoices, filterFromPicked, filterPickerDefault } from './filter-choices';
import {
  conditionHeader,
  emptyListTitle,
  JUMP_SCROLL_DELAY_MS,
  type ListCondition,
  NO_CONDITION,
  NO_FILTER_CHOICES_TOAST,
  SEARCH_PLACEHOLDER,
  shownRecords,
} from './list-condition';
import { RecordRows, type RecordRowsHandle } from './RecordRows';
import { SharePanel } from './SharePanel';
import { useSearchTexts } from './use-search-texts';

const LOADING_TEXT = '加载中';

function pickerItems(choices: readonly FilterFieldChoice[]): PickerItem[] {
  return choices.map((field) => ({
    value: field.value,
    label: field.label,
    children: field.children.map((choice) => ({ value: choice.value, label: String(choice.label) })),
  }));
}

/** A position in the list to show, 0 for the newest record. Each jump is an object of its own, so a second
 * jump to the same place jumps again. */
export interface RecordJump {
  index: number;
}

/** The record tab: the template's records newest first, narrowed by a search or a filter, and the jump target. */
export function RecordList({ templateId, jump }: { templateId: number; jump?: RecordJump }) {
  const navigation = useNavigation();
  const template = useStore(selectTemplateById(templateId));
  const records = useRecordsWhileShown(templateId);
  // Until every record is loaded the list shows those loaded so far (the newest first), and a search
  // or a filter shows the loading state: its results would miss records.
  const loaded = useSummary((state) => state.recordsLoaded);
  const [condition, setCondition] = useState<ListCondition>(NO_CONDITION);
  const [menuOpen, setMenuOpen] = useState(false);
  const rows = useRef<RecordRowsHandle>(null);
  // The texts a search looks at are prepared from the first time the menu that offers it opens: they
  // are made while the user chooses and types, and a page that is only browsed never holds them.
  const [searchAhead, setSearchAhead] = useState(false);
  const searchTextsFor = useSearchTexts(records, loaded && searchAhead);

  // The condition outlives changes of the records and is applied again to them.
  // The whole list follows each change from the last one, instead of being sorted afresh.
  const lastAll = useRef<{ records: readonly NoteRecord[]; shown: readonly NoteRecord[] } | undefined>(undefined);
  const shown = useMemo(() => {
    const searchTexts = condition.kind === 'search' ? searchTextsFor(records) : undefined;
    const list = shownRecords({ templateId, records, condition, previous: lastAll.current, searchTexts });
    if (condition.kind === 'all') lastAll.current = { records, shown: list };
    return list;
  }, [templateId, records, condition, searchTextsFor]);
  const waiting = !loaded && condition.kind !== 'all';

  // A jump clears the search or the filter at once, in the same render that brings it.
  const [jumpSeen, setJumpSeen] = useState(jump);
  if (jump !== jumpSeen) {
    setJumpSeen(jump);
    setCondition(NO_CONDITION);
  }
  // It scrolls a little later, once every record is listed again; a newer jump takes its place.
  useEffect(() => {
    if (!jump) return;
    const timer = setTimeout(() => rows.current?.scrollToRecord(stringToNumber(jump.index)), JUMP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [jump]);

  const search = () => {
    setMenuOpen(false);
    InputBar.show({
      defaultValue: condition.kind === 'search' ? condition.keyword : '',
      placeholder: SEARCH_PLACEHOLDER,
      onSendText: (keyword) => setCondition({ kind: 'search', keyword }),
    });
  };

  const filter = () => {
    // Read when asked: this screen's `loaded` may be from before the records came.
    if (!summaryStore.getState().recordsLoaded) {
      void whenRecordsLoaded().then(filter);
      return;
    }
    // Worked out on demand: it reads every value of the template, too much for each change of the records.
    const choices = filterChoices(template, readStore(selectRecordsByTemplateId(templateId)));
    if (choices.length === 0) {
      Toast.show(NO_FILTER_CHOICES_TOAST);
      return;
    }
    setMenuOpen(false);
    keyboard.dismiss();
    Picker.show({
      pickerData: pickerItems(choices),
      defaultValue: filterPickerDefault(choices, condition),
      onPickerConfirm: (picked) => {
        const next = filterFromPicked(picked);
        if (next) setCondition(next);
      },
    });
  };

  const add = () => {
    setMenuOpen(false);
    navigation.navigate('CreateRecordPage', { templateId, isNavPop: true });
  };

  // The same function while the template stays, so that the drawn rows keep theirs through a save.
  const share = useCallback(
    (id: number) => {
      const record = readStore(selectRecordsByTemplateId(templateId)).find((item) => item.id === id);
      if (record) Modal.show(<SharePanel record={record} template={template} onClose={() => Modal.hide()} />);
    },
    [templateId, template],
  );

  const parts = conditionHeader(condition);
  // Kept between renders, so that a redraw of the page alone leaves the rows as they are.
  const empty = useMemo(
    () => (loaded ? <EmptyPage emptyTitle={emptyListTitle(condition)} /> : <ScreenLoading />),
    [loaded, condition],
  );
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <RecordRows
        ref={rows}
        records={waiting ? [] : shown}
        onShare={share}
        header={
          parts ? (
            <ConditionHeader
              parts={parts}
              onTermPress={condition.kind === 'search' ? search : filter}
              onReset={() => setCondition(NO_CONDITION)}
            />
          ) : undefined
        }
        empty={empty}
      />
      {loaded || waiting || shown.length === 0 ? null : (
        <div aria-busy="true" style={styles.loadingLine}>
          {LOADING_TEXT}
        </div>
      )}
      <ActionMenu
        open={menuOpen}
        onToggle={() => {
          setMenuOpen((open) => !open);
          setSearchAhead(true);
        }}
        onAdd={add}
        onFilter={template ? filter : undefined}
        onSearch={search}
      />
    </div>
  );
}

const styles = createStyle({
  loadingLine: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    margin: '0 auto',
    width: 80,
    textAlign: 'center',
    pointerEvents: 'none',
    borderRadius: 12,
    fontSize: Theme.font_size_sm,
    lineHeight: '24px',
    color: Theme.text_color_weak,
    backgroundColor: Theme.fill_base,
  },
});
