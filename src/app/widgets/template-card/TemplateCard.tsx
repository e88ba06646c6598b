import { ArrowUpToLine, Ellipsis } from 'lucide-react';
import { type MouseEvent, memo, useMemo } from 'react';
import { DATE_PATTERN, formatDate } from '../../domain/dates';
import { countRecordsByDay, getDayStarts, readEnteredDate } from '../../domain/day-counts';
import type { Template } from '../../domain/types';
import { useStore, useSummary } from '../../hooks/use-store';
import { useNavigation } from '../../navigation';
import { onDemand } from '../../navigation/on-demand';
import { device } from '../../platform/device';
import { selectNoRecords, selectRecordsByTemplateId, selectTags } from '../../store/selectors';
import { summaryDayCounts } from '../../store/summary';
import { useLongPress } from '../../ui/hooks/use-long-press';
import { sceneScale } from '../../ui/theme';
import { getLevelColors, HeatMap } from '../heat-map';
import { Tag } from '../tag';
import { getTagsByIds } from '../template-info/tag-rules';
import { CARD_DAY_COUNT, CARD_HEAT_MAP_ROWS, cardStyles as styles } from './template-card-styles';

export interface TemplateCardProps {
  template: Template;
  /** Called as the menu opens, before any of its entries can be chosen. */
  onMenuOpen?: () => void;
}

const stop = (event: MouseEvent) => event.stopPropagation();

function TemplateCardView({ template, onMenuOpen }: TemplateCardProps) {
  const { id, title, top, tagIds, createTimestamp, heatMapId, colors } = template;
  const navigation = useNavigation();
  // The summary counts the card's days, so a save anywhere costs the card nothing but its own entry.
  const entry = useSummary((state) => state.summary.templates[id]);
  const from = useSummary((state) => state.summary.from);
  const loaded = useSummary((state) => state.recordsLoaded);
  // Counted again only when this template's entry or its date field change, not when midnight passes.
  const summed = useMemo(() => {
    const days = getDayStarts(CARD_DAY_COUNT, Date.now());
    const templates = entry ? { [id]: entry } : {};
    return { days, counts: summaryDayCounts({ from, maxRecordId: 0, templates }, { id, heatMapId }, days) };
  }, [from, entry, id, heatMapId]);
  // Only where the summary can't tell (the clock went back past it) are the records counted, once loaded.
  const records = useStore(summed.counts === undefined && loaded ? selectRecordsByTemplateId(id) : selectNoRecords);
  const allTags = useStore(selectTags);
  const heat = useMemo(
    () => ({
      days: summed.days,
      counts: summed.counts ?? countRecordsByDay(summed.days, records, heatMapId ?? 0, readEnteredDate),
    }),
    [summed, records, heatMapId],
  );
  const tags = useMemo(() => getTagsByIds(tagIds, allTags), [tagIds, allTags]);

  // The export's code loads when it is first chosen, not with the home screen.
  const exportExcel = () =>
    void onDemand(
      () => import('../../export-excel'),
      (module) => module.exportTemplateExcel(id),
    );
  // The menu's code (and the dialogs') comes with the first long press, not with the home screen.
  const openMenu = () => {
    onMenuOpen?.();
    void onDemand(
      () => import('./card-menu'),
      (module) => module.openCardMenu({ id, title, top }, { onExportExcel: exportExcel }),
    );
  };
  const longPress = useLongPress(openMenu, { pulse: device.OS === 'ios' ? 'heavy' : 'light' });

  const openRecords = () => navigation.navigate('RecordPage', { templateId: id });
  const openStatistics = (event: MouseEvent) => {
    stop(event);
    navigation.navigate('RecordPage', { templateId: id, tabIndex: 1 });
  };
  const addRecord = (event: MouseEvent) => {
    stop(event);
    navigation.navigate('CreateRecordPage', { templateId: id });
  };
  const pressMore = (event: MouseEvent) => {
    stop(event);
    openMenu();
  };

  return (
    // The title's button gives keyboard access; the whole card takes taps, so it cannot be one button
    // itself: the heat map's cells are buttons of their own.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <article aria-label={title} style={styles.card} onClick={openRecords} {...longPress}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: its cells are the buttons */}
      <div style={styles.heatMap} onClick={openStatistics}>
        <HeatMap
          values={heat.counts}
          days={heat.days}
          numberOfLines={CARD_HEAT_MAP_ROWS}
          blocksSize={16 * sceneScale}
          colors={getLevelColors(colors)}
          scrollEnabled={false}
        />
      </div>
      <div style={styles.main}>
        <button type="button" style={styles.title}>
          {title}
        </button>
        <div style={styles.tags}>
          {tags.map((tag) => (
            <Tag key={tag.id} text={tag.name} />
          ))}
        </div>
        <div style={styles.time}>{formatDate(createTimestamp, DATE_PATTERN.dateTime)}</div>
      </div>
      <div style={styles.side}>
        <div style={styles.topRow}>
          {top ? (
            <span role="img" aria-label="已置顶" style={styles.pin}>
              <ArrowUpToLine size={styles.pinIcon.width} aria-hidden />
            </span>
          ) : null}
          <button type="button" aria-label="更多" style={styles.more} onClick={pressMore}>
            <Ellipsis size={styles.moreIcon.width} aria-hidden />
          </button>
        </div>
        <button type="button" style={styles.record} onClick={addRecord}>
          记录
        </button>
      </div>
    </article>
  );
}

// The list redraws often (search, scroll); a card whose template is the same object stays as it is.
export const TemplateCard = memo(TemplateCardView);
