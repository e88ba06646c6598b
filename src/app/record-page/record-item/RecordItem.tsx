import { memo } from 'react';
import { DATE_PATTERN, formatDate } from '../../domain/dates';
import type { NoteRecord } from '../../domain/types';
import { useStore } from '../../hooks/use-store';
import { useNavigation } from '../../navigation';
import { device } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { selectTemplateById } from '../../store/selectors';
import { Icon } from '../../ui/icon';
import { createStyle, Theme } from '../../ui/theme';
import { ContinuousPressTouchableOpacity, TouchableOpacity } from '../../ui/touchable-opacity';
import { FieldDisplay, shownValues } from '../../widgets/field-display';
import { openRecordMenu } from './record-menu';

export interface RecordItemProps {
  record: NoteRecord;
  onShare: (id: number) => void;
}

/** The card of one record: its time, its values in the template's order, and its action menu. */
export const RecordItem = memo(function RecordItem({ record, onShare }: RecordItemProps) {
  const navigation = useNavigation();
  const template = useStore(selectTemplateById(record.templateId));
  const edit = () => navigation.navigate('CreateRecordPage', { templateId: record.templateId, recordId: record.id });
  const openMenu = () => openRecordMenu({ record, template, onShare, onEdit: edit });

  return (
    <ContinuousPressTouchableOpacity
      role="article"
      style={styles.card}
      opacity={1}
      onContinuousPress={edit}
      onLongPress={() => {
        haptics[device.OS === 'ios' ? 'heavy' : 'light']();
        openMenu();
      }}
    >
      <div style={styles.header}>
        <span style={styles.time}>{formatDate(record.createTimestamp, DATE_PATTERN.dateTime)}</span>
        <TouchableOpacity
          aria-label="更多"
          style={styles.more}
          onPress={(event) => {
            // Not one of the card's own presses.
            event.stopPropagation();
            openMenu();
          }}
        >
          <Icon name="ellipsis" color={Theme.text_color_weak} style={styles.moreIcon} />
        </TouchableOpacity>
      </div>
      {shownValues(template, record.contents).map((content, index) => (
        // One value per template field, in field order; two fields may share a name and so a content.
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the field's place in the template
        <FieldDisplay key={index} content={content} templateId={record.templateId} template={template} />
      ))}
    </ContinuousPressTouchableOpacity>
  );
});

const styles = createStyle({
  card: {
    display: 'block',
    marginLeft: Theme.spacing_md,
    marginRight: Theme.spacing_md,
    marginTop: Theme.spacing_md,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    paddingTop: Theme.spacing_md,
    paddingBottom: Theme.spacing_lg,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
  },
  header: { display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: {
    fontFamily: Theme.font_family_en,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_weak,
  },
  // The touch area reaches 50 further left and 10 the other ways, without moving the icon.
  more: {
    display: 'flex',
    paddingLeft: 50,
    paddingRight: 10,
    paddingTop: 10,
    paddingBottom: 10,
    marginLeft: -50,
    marginRight: -10,
    marginTop: -10,
    marginBottom: -10,
  },
  moreIcon: { width: 20, height: 20 },
});
