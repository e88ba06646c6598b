/*
 * Draws one record as a card for a poster, handing each saved content to FieldDisplay along with
 * the template. It walks the record's own contents rather than the template's fields, so values
 * are still handed on when the template is undefined. The card holds no state.
 */
import { DATE_PATTERN, formatDate } from '../../domain/dates';
import type { NoteRecord, Template } from '../../domain/types';
import { createStyle, Theme } from '../../ui/theme';
import { FieldDisplay } from '../field-display';

interface PosterCardProps {
  /**
   * Only these four properties are required, so a caller can pass an object that is not a complete
   * record.
   */
  record: Pick<NoteRecord, 'id' | 'templateId' | 'contents' | 'createTimestamp'>;
  template: Template | undefined;
  showTime?: boolean;
}

/** One record on a poster: every saved value in its stored order, then (on the template's poster) its time. */
export function PosterCard({ record, template, showTime = false }: PosterCardProps) {
  // The field id serves as the React key, so it must be unique within one record's contents.
  return (
    <div style={styles.card}>
      {record.contents.map((content) => (
        <FieldDisplay key={content.fieldId} content={content} templateId={record.templateId} template={template} />
      ))}
      {showTime ? <div style={styles.time}>{formatDate(record.createTimestamp, DATE_PATTERN.dateTime)}</div> : null}
    </div>
  );
}

const styles = createStyle({
  card: {
    marginTop: Theme.spacing_md,
    padding: Theme.spacing_md,
    paddingTop: Theme.spacing_xs,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
  },
  time: {
    marginTop: Theme.spacing_sm,
    fontSize: 10,
    lineHeight: 14,
    color: Theme.text_color_weak,
    textAlign: 'right',
    fontFamily: Theme.font_family_en,
  },
});
