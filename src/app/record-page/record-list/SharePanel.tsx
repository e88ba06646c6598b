import { X } from 'lucide-react';
import { recordCopyText } from '../../components/field-display';
import { createStyle, Theme, toSceneScale } from '../../components/theme';
import { TouchableOpacity } from '../../components/touchable-opacity';
import type { NoteRecord, Template } from '../../store/types';
import { DATE_PATTERN, formatDate } from '../../utils';

interface SharePanelProps {
  record: NoteRecord;
  template: Template | undefined;
  onClose: () => void;
}

/** The share modal's panel: for now the record's time and values as plain text, until the poster is drawn. */
export function SharePanel({ record, template, onClose }: SharePanelProps) {
  return (
    <div style={styles.panel}>
      <TouchableOpacity aria-label="关闭" style={styles.close} onPress={onClose}>
        <X size={toSceneScale(20)} color={Theme.text_color_weak} aria-hidden />
      </TouchableOpacity>
      <div style={styles.title}>{template?.title ?? ''}</div>
      <div style={styles.time}>{formatDate(record.createTimestamp, DATE_PATTERN.dateTime)}</div>
      <div style={styles.body}>{recordCopyText(template, record.contents)}</div>
    </div>
  );
}

const styles = createStyle({
  panel: {
    position: 'relative',
    width: 300,
    maxHeight: '70%',
    overflow: 'auto',
    boxSizing: 'border-box',
    padding: Theme.spacing_xl,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 8, display: 'flex' },
  title: {
    fontSize: Theme.font_size_lg,
    lineHeight: Theme.line_height_md,
    fontWeight: 'bold',
    color: Theme.text_color_strong,
    paddingRight: Theme.spacing_xl,
  },
  time: {
    fontFamily: Theme.font_family_en,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_weak,
  },
  body: {
    marginTop: Theme.spacing_md,
    fontSize: Theme.font_size_md,
    lineHeight: Theme.line_height_md,
    color: Theme.text_color_medium,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
});
