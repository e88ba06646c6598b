/*
 * Draws one library entry as a card: a header, a row for each value of its example record that can
 * be shown, and a button that hands the whole entry back through `onApply`. The card keeps no
 * state and creates no template itself; its parent decides what applying does. `ExampleRow` picks
 * the widget by the field type stored with the value, without looking the field up in the
 * template, so the rows depend on the record alone.
 */
import { FIELD_TYPE } from '../domain/field-type';
import { stringToNumber } from '../domain/numbers';
import { createStyle, Theme } from '../ui/theme';
import { TouchableOpacity } from '../ui/touchable-opacity';
import { LinkedText, PictureGrid, Stars } from '../widgets/field-display';
import type { LibraryContent, LibraryEntry } from './library-entry';
import { pictureAddresses } from './picture-addresses';

function ExampleRow({ content }: { content: LibraryContent }) {
  // Built once ahead of the switch and placed by each case that draws a row; the cases that return
  // null drop it, so no label stands without a value.
  const label = <div style={styles.label}>{`${content.fieldName}：`}</div>;
  switch (content.fieldType) {
    case FIELD_TYPE.text:
    case FIELD_TYPE.number:
    case FIELD_TYPE.date:
      // Only the empty string hides the row: the number 0 fails this strict test and shows as "0".
      // Content missing from an entry was already turned into '' by the schema, so it is hidden
      // too.
      return content.content === '' ? null : (
        <div style={styles.row}>
          {label}
          <div style={styles.value}>
            <LinkedText text={String(content.content)} />
          </div>
        </div>
      );
    case FIELD_TYPE.image: {
      const urls = pictureAddresses(content.content);
      // Tests the resulting list instead of the content, so a label is never left beside an empty
      // grid.
      return urls.length === 0 ? null : (
        <div style={styles.row}>
          {label}
          <PictureGrid urls={urls} />
        </div>
      );
    }
    // Unlike text and pictures, a rating has no empty case: its row is drawn even for '', with
    // whatever number `stringToNumber` makes of it.
    case FIELD_TYPE.rate:
      return (
        <div style={{ ...styles.row, alignItems: 'center' }}>
          {label}
          <Stars filled={stringToNumber(content.content)} />
        </div>
      );
    // The entry schema accepts any number as `fieldType`, so an answer can carry a type not listed
    // above. Its value is left out and the rest of the card still draws.
    default:
      return null;
  }
}

interface LibraryCardProps {
  entry: LibraryEntry;
  onApply: (entry: LibraryEntry) => void;
}

/** One offered template: its title and author, its example record, and "应用模板". */
export function LibraryCard({ entry, onApply }: LibraryCardProps) {
  const { template, record } = entry;
  return (
    <section aria-label={template.title} style={styles.card}>
      <div style={styles.header}>
        <h2 style={styles.title}>{template.title}</h2>
        {template.author ? <span style={styles.author}>{template.author}</span> : null}
      </div>
      <div style={styles.body}>
        {record.contents.map((content, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an example's contents are shown once, in their order
          <ExampleRow key={index} content={content} />
        ))}
      </div>
      <div style={styles.footer}>
        <span style={styles.hint}>文本内容仅作示例</span>
        <TouchableOpacity style={styles.apply} onPress={() => onApply(entry)}>
          应用模板
        </TouchableOpacity>
      </div>
    </section>
  );
}

/**
 * This and `text` are read while `styles` is being built at module load, so both must stay above
 * it. `as const` keeps 'solid' a literal type; otherwise it would widen to string.
 */
const line = { borderBottomWidth: 1, borderBottomStyle: 'solid', borderBottomColor: Theme.fine_line.color } as const;
const text = { fontSize: Theme.font_size_md, lineHeight: Theme.line_height_sm } as const;

const styles = createStyle({
  card: { ...line, paddingLeft: Theme.spacing_lg, paddingRight: Theme.spacing_lg, backgroundColor: Theme.fill_base },
  header: {
    ...line,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: Theme.spacing_md,
    paddingTop: Theme.spacing_lg,
    paddingBottom: Theme.spacing_md,
  },
  title: {
    margin: 0,
    fontSize: Theme.font_size_lg,
    lineHeight: Theme.line_height_md,
    fontWeight: 'bold',
    color: Theme.text_color_strong,
    overflowWrap: 'anywhere',
  },
  // An answer's names may be of any length: each keeps to its share of the row and wraps inside it.
  author: {
    maxWidth: '50%',
    fontSize: Theme.font_size_sm,
    color: Theme.text_color_weak,
    overflowWrap: 'anywhere',
  },
  body: { paddingTop: Theme.spacing_xs, paddingBottom: Theme.spacing_md },
  row: { display: 'flex', flexDirection: 'row', alignItems: 'flex-start', marginTop: Theme.spacing_sm },
  label: {
    ...text,
    minWidth: 40,
    maxWidth: '50%',
    flexShrink: 0,
    fontWeight: 'bold',
    color: Theme.text_color_normal,
    overflowWrap: 'anywhere',
  },
  value: {
    ...text,
    flex: 1,
    minWidth: 0,
    color: Theme.text_color_strong,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  footer: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: Theme.spacing_md,
  },
  hint: { fontSize: Theme.font_size_sm, color: Theme.text_color_weak },
  apply: {
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_md,
    minHeight: 26,
    lineHeight: 26,
    borderRadius: 13,
    fontSize: Theme.font_size_sm,
    color: Theme.text_color_on_brand,
    backgroundColor: Theme.brandPrimary,
  },
});
