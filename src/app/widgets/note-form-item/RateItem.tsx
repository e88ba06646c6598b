/*
 * Shows a rating as a row of star buttons, lit from the first up to the current value. The value
 * may come in as text or as a number, is read as a number for drawing, and goes out as the number
 * of the tapped star. The caller holds the rating, so the stars change when it passes the new one
 * back.
 */
import { useId } from 'react';
import { stringToNumber } from '../../domain/numbers';
import { RATING_STARS, RatingStar } from '../../ui/rating-star';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';
import { RowFrame, rowStyles } from './RowFrame';

const STAR_SIZE = toSceneScale(Theme.font_size_lg * 1.5);

interface RateItemProps {
  fieldName: string;
  value: string | number;
  onChangeValue: (value: number) => void;
}

/** Five stars; a tap sets the rating to that star. A rating is never cleared, so tapping the current star keeps it. */
export function RateItem({ fieldName, value, onChangeValue }: RateItemProps) {
  const labelId = useId();
  // Text such as '3' becomes 3, which lights stars 1 to 3; an empty value counts as 0 and lights
  // none.
  const filled = stringToNumber(value);
  return (
    <RowFrame label={`${fieldName}：`} labelId={labelId}>
      <fieldset aria-labelledby={labelId} style={styles.stars}>
        {RATING_STARS.map((star) => (
          <button
            key={star}
            type="button"
            aria-label={`${star}星`}
            aria-pressed={star <= filled}
            style={{ ...rowStyles.plainButton, ...styles.star }}
            onClick={() => onChangeValue(star)}
          >
            <RatingStar lit={star <= filled} size={STAR_SIZE} />
          </button>
        ))}
      </fieldset>
    </RowFrame>
  );
}

/**
 * The negative margins take back part of the buttons' height: 32 - 4 - 4 leaves 24 in the row,
 * while the area to tap stays 32.
 */
const styles = createStyle({
  stars: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -4,
    marginBottom: -4,
    marginLeft: 0,
    marginRight: 0,
    padding: 0,
    border: 'none',
    minWidth: 0,
  },
  star: { display: 'flex', alignItems: 'center', justifyContent: 'center', width: 32, height: 32 },
});
