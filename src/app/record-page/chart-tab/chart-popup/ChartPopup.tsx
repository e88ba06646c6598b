/*
 * Edits a draft of one chart in a sheet and saves it through the chart model, as a new chart or
 * over a stored one. Picking a kind or toggling a field replaces the draft with what the
 * chart-draft helpers return; the store is written only on save. The fields offered depend on the
 * template and the draft's type, so a change of kind changes the list. openChartPopup puts the
 * editor in a Modal and supplies its close action.
 */
import { ChartLine, ChartPie, Info } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { readStore, useStore } from '../../../hooks/use-store';
import { device } from '../../../platform/device';
import { chartModel } from '../../../store';
import { selectChartById, selectTemplateById } from '../../../store/selectors';
import { Modal } from '../../../ui/modal';
import { EditorSheet, SheetChoiceRow } from '../../../ui/popup-sheet';
import { createStyle, Theme, toSceneScale } from '../../../ui/theme';
import { Toast } from '../../../ui/toast';
import { CHART_LIST, CHART_TYPE, type ChartKind } from '../chart-constants';
import { type ChartDraft, getChartCandidates, newChartDraft, toggleChartField, withChartType } from './chart-draft';

export interface ChartPopupProps {
  templateId: number;
  /** Present when an existing chart is edited. */
  chartId?: number;
  /**
   * Read only when a new draft is made; a stored chart brings its own type.
   */
  initialChartType?: number;
  onCloseEvent: () => void;
}

const NO_CANDIDATES = '暂无可统计字段，折线图仅支持统计「数字」类型的字段。';

/** The chart editor: a kind, then one or more fields, then "完成". */
export function ChartPopup(props: ChartPopupProps) {
  const { templateId, chartId, onCloseEvent } = props;
  // Subscribed, unlike the draft, so the fields offered follow a change of the template while the
  // sheet is open.
  const template = useStore(selectTemplateById(templateId));
  // An edited chart starts as a copy of the stored one, read when the sheet opens.
  const [draft, setDraft] = useState<ChartDraft>(() => {
    // A single read inside the state's initialiser, which runs on mount only. A subscription here
    // would not help: later changes in the store must not replace what the user has edited.
    const stored = chartId === undefined ? undefined : readStore(selectChartById(chartId));
    // Only the top level is copied. The fields array is still the stored chart's own, so a draft
    // has to be changed by putting a new array in place, never by altering this one.
    return stored ? { ...stored } : newChartDraft(templateId, props.initialChartType);
  });
  // Goes by the draft's type and not the stored one, so the list changes as soon as another kind
  // is pressed.
  const candidates = getChartCandidates(template, draft.type);
  // Decides the title, the saved text and which model call is made. It also narrows chartId to a
  // number for editChart.
  const editing = chartId !== undefined;

  // With no field chosen canSave is false. The result of the model call is returned to the sheet
  // and not handled here.
  return (
    <EditorSheet
      title={`${editing ? '编辑' : '新建'}图表`}
      onClose={onCloseEvent}
      canSave={draft.fields.length > 0}
      onSave={() => (editing ? chartModel.editChart(chartId, draft) : chartModel.createChart(draft))}
      savedText={editing ? '修改成功' : '新建统计成功'}
    >
      <div style={{ ...styles.kinds, justifyContent: device.isTablet() ? 'flex-start' : 'space-between' }}>
        {CHART_LIST.map((kind) => (
          <KindCard
            key={kind.id}
            kind={kind}
            chosen={kind.id === draft.type}
            onPress={() => setDraft(withChartType(draft, kind.id))}
          />
        ))}
      </div>
      <div style={styles.label}>选择需要统计的字段</div>
      <div style={styles.fields}>
        <SheetChoiceRow
          label="字段"
          choices={candidates}
          isChosen={(id) => draft.fields.some((field) => field.id === id)}
          onToggle={(id) => {
            // The row reports just an id, while the toggle takes the whole candidate. An id that
            // is not among the present candidates leaves the draft as it is.
            const field = candidates.find((item) => item.id === id);
            if (field) setDraft(toggleChartField(draft, field));
          }}
          emptyText={NO_CANDIDATES}
        />
      </div>
    </EditorSheet>
  );
}

// The card's face lets taps through to the button under it; the tips icon is a button of its own beside
// it, not inside it.
function KindCard({ kind, chosen, onPress }: { kind: ChartKind; chosen: boolean; onPress: () => void }) {
  const Icon = kind.id === CHART_TYPE.line ? ChartLine : ChartPie;
  // One colour for the name and both icons, so they change together when the chosen card gets its
  // brand background.
  const color = chosen ? Theme.text_color_on_brand : Theme.text_color_normal;
  const { tips } = kind;
  // Attached only when the kind has tips. Otherwise it stays null and the effect below stops at
  // once.
  const space = useRef<HTMLSpanElement>(null);
  // Undefined until measured; spreading undefined into the button's style adds nothing, so the
  // first render needs no special case.
  const [place, setPlace] = useState<{ left: number; top: number }>();
  // A layout effect, because its state change is applied before the browser paints: the tips
  // button is not seen moving to its place.
  useLayoutEffect(() => {
    const node = space.current;
    // Finds the card's root through its data-kind attribute, so that attribute is needed for the
    // placing and must stay on the outer element.
    const card = node?.closest('[data-kind]');
    if (!node || !card) return;
    const inner = node.getBoundingClientRect();
    const outer = card.getBoundingClientRect();
    // Both rectangles are relative to the viewport, so the difference is the place within the
    // card, wherever the page is scrolled. A space at left 150 in a card at left 40 gives 110.
    setPlace({ left: inner.left - outer.left, top: inner.top - outer.top });
  }, []);
  // The face is hidden from screen readers because the button beneath it carries the kind's name
  // and its pressed state. The order matters too: the face is painted over the button, and the
  // tips button, coming last, lies over both and takes its own taps.
  return (
    <div data-kind="" style={{ ...styles.kind, ...(chosen ? styles.kindChosen : {}) }}>
      <button type="button" aria-pressed={chosen} aria-label={kind.name} style={styles.kindButton} onClick={onPress} />
      <div style={styles.kindFace} aria-hidden="true">
        <Icon size={toSceneScale(32)} color={color} style={{ flexShrink: 0 }} />
        <div style={styles.kindText}>
          <div style={{ ...styles.kindName, color }}>
            {kind.name}
            {'\u00a0'}
            {tips ? <span ref={space} style={styles.tipsSpace} /> : null}
          </div>
          <div style={{ ...styles.kindDesc, color: chosen ? Theme.text_color_on_brand : Theme.text_color_weak }}>
            {kind.desc}
          </div>
        </div>
      </div>
      {tips ? (
        <button type="button" aria-label="说明" style={{ ...styles.tips, ...place }} onClick={() => Toast.show(tips)}>
          <Info size={toSceneScale(14)} color={color} aria-hidden />
        </button>
      ) : null}
    </div>
  );
}

/** Opens the chart editor in a Modal; its close action removes the Modal. */
export function openChartPopup(options: Omit<ChartPopupProps, 'onCloseEvent'>): void {
  // The close action is added after the options are spread, and the options type leaves it out, so
  // callers cannot pass their own.
  Modal.show({ render: <ChartPopup {...options} onCloseEvent={() => Modal.destroy()} /> });
}

/**
 * tipsSpace and tips have the same 14 by 14 size and have to change together, or the button no
 * longer fits the gap kept for it. kindFace must go on ignoring the pointer, as it covers the
 * button that makes the choice. The two-line limit of kindDesc works only with its box display,
 * vertical orientation and hidden overflow combined.
 */
const styles = createStyle({
  kinds: {
    display: 'flex',
    flexDirection: 'row',
    gap: Theme.spacing_md,
    paddingTop: Theme.spacing_lg,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
  },
  // At least the design's height, and as tall as its text at a larger text size.
  kind: {
    position: 'relative',
    display: 'flex',
    width: 170,
    minHeight: 80,
    flexShrink: 1,
    minWidth: 0,
    boxSizing: 'border-box',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Theme.border_color,
    borderRadius: Theme.radius_sm,
  },
  kindChosen: { backgroundColor: Theme.brandPrimary, borderColor: Theme.brandPrimary },
  kindButton: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    border: 'none',
    padding: 0,
    background: 'transparent',
    borderRadius: Theme.radius_sm,
    cursor: 'pointer',
  },
  kindFace: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing_sm,
    flex: 1,
    boxSizing: 'border-box',
    padding: Theme.spacing_sm,
    pointerEvents: 'none',
  },
  kindText: { minWidth: 0 },
  kindName: {
    display: 'flex',
    alignItems: 'center',
    fontSize: Theme.font_size_md,
    lineHeight: Theme.line_height_sm,
    fontWeight: 'bold',
  },
  // Keeps the place after the name where the tips button lies.
  tipsSpace: { display: 'inline-block', width: 14, height: 14 },
  tips: {
    position: 'absolute',
    width: 14,
    height: 14,
    border: 'none',
    background: 'transparent',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  kindDesc: {
    fontSize: Theme.font_size_sm,
    lineHeight: 16,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  label: {
    paddingTop: Theme.spacing_lg,
    paddingLeft: Theme.spacing_lg,
    fontSize: Theme.font_size_md,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_medium,
  },
  fields: { display: 'flex', paddingLeft: Theme.spacing_lg, paddingRight: Theme.spacing_lg },
});
