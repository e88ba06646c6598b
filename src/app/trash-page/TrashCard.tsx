/*
 * Draws one trashed template as a card with its heat map, tags and deletion time, and offers to
 * bring it back. Records and tags are read from the store here, so the parent passes only the
 * template. A long press and the 更多 button open the same action menu, whose single entry asks the
 * store to restore the template and confirms success with a toast.
 */
import { Ellipsis } from 'lucide-react';
import { memo, useMemo } from 'react';
import { DATE_PATTERN, formatDate } from '../domain/dates';
import { countRecordsByDay, getDayStarts } from '../domain/day-counts';
import type { Template } from '../domain/types';
import { useStore } from '../hooks/use-store';
import { templateModel } from '../store';
import { selectRecordsByTemplateId, selectTags } from '../store/selectors';
import { Alert } from '../ui/alert';
import { useLongPress } from '../ui/hooks/use-long-press';
import { sceneScale } from '../ui/theme';
import { Toast } from '../ui/toast';
import { HeatMap } from '../widgets/heat-map';
import { Tag } from '../widgets/tag';
import {
  CARD_DAY_COUNT,
  CARD_HEAT_MAP_ROWS,
  cardStyles as styles,
} from '../widgets/template-card/template-card-styles';
import { getTagsByIds } from '../widgets/template-info';

/**
 * A falsy answer from the store shows no toast here.
 */
async function restore(id: number): Promise<void> {
  if (await templateModel.resetShallowDeleted(id)) Toast.show('已恢复该数据');
}

const openMenu = (id: number) => Alert.actions([{ text: '恢复', onPress: () => void restore(id) }]);

// The home card's layout; the heat map always counts by creation time, and a short press does nothing.
function TrashCardView({ template }: { template: Template }) {
  // `editTimestamp` is shown as the deletion time; a missing one is formatted as time 0.
  const { id, title, tagIds, editTimestamp } = template;
  const records = useStore(selectRecordsByTemplateId(id));
  const allTags = useStore(selectTags);
  // Days and counts are built together from one reading of the clock, so both describe the same
  // days. The clock is read again only when `records` changes.
  const heat = useMemo(() => {
    const days = getDayStarts(CARD_DAY_COUNT, Date.now());
    return { days, counts: countRecordsByDay(days, records) };
  }, [records]);
  const tags = useMemo(() => getTagsByIds(tagIds, allTags), [tagIds, allTags]);
  const longPress = useLongPress(() => openMenu(id), { pulse: 'light' });

  return (
    <article aria-label={title} style={{ ...styles.card, cursor: 'default' }} {...longPress}>
      <div style={styles.heatMap}>
        <HeatMap
          values={heat.counts}
          days={heat.days}
          numberOfLines={CARD_HEAT_MAP_ROWS}
          blocksSize={16 * sceneScale}
          scrollEnabled={false}
        />
      </div>
      <div style={styles.main}>
        <div style={{ ...styles.title, cursor: 'default' }}>{title}</div>
        <div style={styles.tags}>
          {tags.map((tag) => (
            <Tag key={tag.id} text={tag.name} />
          ))}
        </div>
        <div style={styles.time}>{`删除于${formatDate(editTimestamp ?? 0, DATE_PATTERN.dateTimeSeconds)}`}</div>
      </div>
      <div style={styles.side}>
        <div style={styles.topRow}>
          <button type="button" aria-label="更多" style={styles.more} onClick={() => openMenu(id)}>
            <Ellipsis size={styles.moreIcon.width} aria-hidden />
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * Skips the redraw when the page renders again with the same template object, as it does when its
 * `emptying` flag flips; store changes still arrive through `useStore`.
 */
export const TrashCard = memo(TrashCardView);
