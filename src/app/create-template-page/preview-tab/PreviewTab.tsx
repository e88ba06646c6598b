/*
 * Draws the template being edited as a record would look: a header with title, tags and time, and
 * a card with one line per named field. The preview module decides which rows exist and what they
 * say; PreviewTab lays them out, and RowValue chooses the drawing by the row's kind. The tags come
 * from the store, because the template data holds only their ids. Nothing here writes to the store
 * or changes the data.
 */
import { DATE_PATTERN, formatDate } from '../../domain/dates';
import { useStore } from '../../hooks/use-store';
import { selectTags } from '../../store/selectors';
import { RATING_STARS, RatingStar } from '../../ui/rating-star';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';
import { Tag } from '../../widgets/tag';
import { getTagsByIds, type TemplateData } from '../../widgets/template-info';
import { getPreviewRows, getPreviewTitle, PREVIEW_NO_FIELD_TEXT, type PreviewRow } from '../preview';
import samplePicture from './sample-picture.svg';

/**
 * Checking kind in turn narrows the PreviewRow union, so text is read only where the row has one.
 * A new kind added to the union would fall through to the stars unless it gets its own branch
 * above them.
 */
function RowValue({ row }: { row: PreviewRow }) {
  if (row.kind === 'text') return <span style={styles.description}>{row.text}</span>;
  if (row.kind === 'image') {
    return (
      <div style={styles.pictures}>
        <img src={samplePicture} alt="" style={styles.picture} />
        <img src={samplePicture} alt="" style={styles.picture} />
      </div>
    );
  }
  // What is left is the rate kind. The unlit stars are announced as one image, "0星", rather than
  // one by one. Their size is read back from the star style, so its width must stay a value
  // Number() can convert; "22px" would give NaN.
  return (
    <div role="img" aria-label="0星" style={styles.stars}>
      {RATING_STARS.map((star) => (
        <RatingStar key={star} lit={false} size={Number(styles.star.width)} />
      ))}
    </div>
  );
}

// How a record of the template will read, redrawn (with the time of drawing) on every change.
export function PreviewTab({ data }: { data: TemplateData | undefined }) {
  const tags = useStore(selectTags);
  // Formatted once per render, so the header and the card show the same moment. No timer runs
  // here: the time stands still until something else causes a render.
  const now = formatDate(Date.now(), DATE_PATTERN.dateTime);
  // Undefined, not an empty array, is what selects the hint text below. When rows exist there is
  // at least one, since the first field must be named for getPreviewRows to return a list; an
  // empty array would count as true and draw a bare card.
  const rows = getPreviewRows(data);
  return (
    <div style={styles.page}>
      <div style={styles.header}>
        <div style={styles.titleLine}>
          <h2 style={styles.title}>{getPreviewTitle(data)}</h2>
          {getTagsByIds(data?.tagIds, tags).map((tag) => (
            <Tag key={tag.id} text={tag.name} />
          ))}
        </div>
        <div style={styles.time}>{now}</div>
      </div>
      <div style={styles.card}>
        {rows ? (
          <>
            <div style={styles.time}>{now}</div>
            <ul style={styles.rows}>
              {rows.map((row) => (
                <li key={row.fieldId} style={styles.row}>
                  <span style={styles.name}>{row.name}：</span>
                  <RowValue row={row} />
                </li>
              ))}
            </ul>
          </>
        ) : (
          <span style={styles.description}>{PREVIEW_NO_FIELD_TEXT}</span>
        )}
      </div>
    </div>
  );
}

/**
 * The two sample pictures share a row: each takes half the width less toSceneScale(4) pixels, and
 * space-between pushes them to the edges, so the gap between them is twice that amount.
 */
const styles = createStyle({
  page: { minHeight: '100%', paddingBottom: Theme.spacing_xl, backgroundColor: Theme.backgroundColor1 },
  header: {
    paddingLeft: Theme.spacing_h,
    paddingRight: Theme.spacing_h,
    paddingTop: Theme.spacing_lg,
    paddingBottom: Theme.spacing_lg,
    backgroundColor: Theme.fill_base,
  },
  titleLine: { display: 'flex', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Theme.spacing_sm },
  title: {
    margin: 0,
    minWidth: 0,
    fontSize: Theme.font_size_xl,
    lineHeight: Theme.line_height_lg,
    fontWeight: Theme.font_weight,
    color: Theme.text_color_strong,
    overflowWrap: 'anywhere',
  },
  time: {
    marginTop: Theme.spacing_xs,
    fontFamily: Theme.font_family_en,
    fontSize: Theme.font_size_sm,
    color: Theme.text_color_weak,
  },
  card: {
    marginLeft: Theme.spacing_lg,
    marginRight: Theme.spacing_lg,
    marginTop: Theme.spacing_md,
    padding: Theme.spacing_lg,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
  },
  rows: { listStyle: 'none', margin: 0, padding: 0 },
  row: {
    marginTop: Theme.spacing_md,
    fontSize: Theme.font_size_md,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_medium,
    overflowWrap: 'anywhere',
  },
  name: { fontWeight: Theme.font_weight, color: Theme.text_color_strong },
  description: { fontSize: Theme.font_size_md, lineHeight: Theme.line_height_sm, color: Theme.text_color_normal },
  pictures: { display: 'flex', flexDirection: 'row', justifyContent: 'space-between', marginTop: Theme.spacing_sm },
  picture: { width: `calc(50% - ${toSceneScale(4)}px)`, height: 'auto', borderRadius: Theme.radius_xs },
  stars: { display: 'flex', flexDirection: 'row', gap: Theme.spacing_xs, marginTop: Theme.spacing_sm },
  star: { width: 22 },
});
