/*
 * Draws a rating as a row of stars that screen readers meet as one image named by its count.
 */
import { RATING_STARS, RatingStar } from '../../ui/rating-star';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';

const STAR_SIZE = toSceneScale(Theme.font_size_md * 1.3);

/** Five read-only stars, the first `filled` of them coloured. */
export function Stars({ filled }: { filled: number }) {
  return (
    <div role="img" aria-label={`${filled}星`} style={styles.row}>
      {RATING_STARS.map((star) => (
        <RatingStar key={star} lit={star <= filled} size={STAR_SIZE} />
      ))}
    </div>
  );
}

/**
 * The minimum height keeps the row as tall as a line of text beside its label.
 */
const styles = createStyle({
  row: { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: Theme.line_height_sm },
});
