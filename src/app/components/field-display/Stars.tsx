/*
 * Draws a rating as a row of icons that assistive technology reads as one labelled image, the
 * single stars being hidden from it.
 */
import { Star } from 'lucide-react';
import { createStyle, Theme, toSceneScale } from '../theme';

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = toSceneScale(Theme.font_size_md * 1.3);

/** Five read-only stars, the first `filled` of them coloured. */
export function Stars({ filled }: { filled: number }) {
  // A star is coloured when its number is at most `filled`: 3 colours stars 1 to 3, 3.5 does the
  // same, and 0 colours none.
  return (
    <div role="img" aria-label={`${filled}星`} style={styles.row}>
      {STARS.map((star) => (
        <Star
          key={star}
          size={STAR_SIZE}
          strokeWidth={1.5}
          color={star <= filled ? Theme.brandYellow : Theme.text_color_disabled}
          fill={star <= filled ? Theme.brandYellow : 'none'}
          aria-hidden
        />
      ))}
    </div>
  );
}

const styles = createStyle({
  row: { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: Theme.line_height_sm },
});
