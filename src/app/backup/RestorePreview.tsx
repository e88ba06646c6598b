/*
 * Renders the date and the six counts of a backup above the restore question. The caller works out
 * the counts and supplies the buttons; nothing here reads the backup's contents or changes data.
 */
import { formatDate } from '../domain/dates';
import { createStyle, Theme } from '../ui/theme';
import type { Manifest } from './schemas';
import { BACKUP_TEXT } from './texts';

/**
 * The restore flow fills these from the backup it has just read: the picture count is the size of
 * its picture map, the others are lengths of its collections.
 */
export interface PreviewCounts {
  template: number;
  record: number;
  tag: number;
  chart: number;
  command: number;
  picture: number;
}

/**
 * The order here is the order on screen. With three columns the first row holds templates, records
 * and tags, the second charts, commands and pictures. The type checks that each key exists but not
 * that every count is listed, so a new count also needs a row here.
 */
const ROWS: readonly [keyof PreviewCounts, string][] = [
  ['template', '模板'],
  ['record', '记录'],
  ['tag', '标签'],
  ['chart', '图表'],
  ['command', '指令'],
  ['picture', '图片'],
];

/** What a backup holds, shown before it replaces anything, and the question that follows. */
export function RestorePreview({ manifest, counts }: { manifest: Pick<Manifest, 'createdAt'>; counts: PreviewCounts }) {
  return (
    <div>
      <p style={styles.date}>备份时间：{formatDate(manifest.createdAt, 'YYYY-MM-DD HH:mm')}</p>
      <dl style={styles.grid}>
        {ROWS.map(([key, label]) => (
          <div key={key} style={styles.cell}>
            <dt style={styles.label}>{label}</dt>
            <dd style={styles.value}>{counts[key]}</dd>
          </div>
        ))}
      </dl>
      <p style={styles.question}>{BACKUP_TEXT.restoreQuestion}</p>
    </div>
  );
}

/**
 * The zero margins on the list and its values replace the browser's own for dl and dd, which would
 * indent them and push the columns off centre.
 */
const styles = createStyle({
  date: { margin: 0, textAlign: 'center', fontSize: Theme.font_size_md, color: Theme.text_color_medium },
  grid: {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, 1fr)',
    rowGap: Theme.spacing_md,
    marginTop: Theme.spacing_lg,
    marginBottom: Theme.spacing_lg,
    marginLeft: 0,
    marginRight: 0,
  },
  cell: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Theme.spacing_xs },
  label: { fontSize: Theme.font_size_sm, color: Theme.text_color_weak },
  value: {
    margin: 0,
    fontSize: Theme.font_size_xl,
    fontFamily: Theme.font_family_en,
    color: Theme.text_color_strong,
  },
  question: { margin: 0, textAlign: 'center', fontSize: Theme.font_size_md, color: Theme.text_color_strong },
});
