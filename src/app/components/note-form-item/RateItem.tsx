/*
 * Shows a rating field of the form as a labelled row of star buttons. It holds no state: the stars
 * are drawn from the value passed in, and a tap reports the star's number to the parent, which has
 * to pass the new value back for the row to change.
 */
import { Star } from 'lucide-react';
import { useId } from 'react';
import { stringToNumber } from '../../utils';
import { createStyle, Theme, toSceneScale } from '../theme';
import { RowFrame, rowStyles } from './RowFrame';

const STARS = [1, 2, 3, 4, 5] as const;
/**
 * The icon takes its size as a prop and not through a style entry, so it is converted to the scene
 * scale here.
 */
const STAR_SIZE = toSceneScale(Theme.font_size_lg * 1.5);

interface RateItemProps {
  fieldName: string;
  value: string | number;
  onChangeValue: (value: number) => void;
}

/** Five stars; a tap sets the rating to that star. A rating is never cleared, so tapping the current star keeps it. */
export function RateItem({ fieldName, value, onChangeValue }: RateItemProps) {
  // Ties the group to the label that RowFrame shows, so the buttons are announced under the
  // field's name.
  const labelId = useId();
  // The value may come as text or as a number, and is converted once so that the comparisons below
  // are numeric. A value of 3 marks stars 1 to 3 as pressed, not just the third.
  const filled = stringToNumber(value);
  return (
    <RowFrame label={`${fieldName}：`} labelId={labelId}>
      <fieldset aria-labelledby={labelId} style={styles.stars}>
        {STARS.map((star) => (
          <button
            key={star}
            type="button"
            aria-label={`${star}星`}
            aria-pressed={star <= filled}
            style={{ ...rowStyles.plainButton, ...styles.star }}
            onClick={() => onChangeValue(star)}
          >
            <Star
              size={STAR_SIZE}
              strokeWidth={1.5}
              color={star <= filled ? Theme.brandYellow : Theme.text_color_disabled}
              fill={star <= filled ? Theme.brandYellow : 'none'}
              aria-hidden
            />
          </button>
        ))}
      </fieldset>
    </RowFrame>
  );
}

/**
 * The zero padding and minimum width and the missing border undo the browser's own fieldset look.
 * The negative margins let the 32-high buttons take up just 24 of the row's height, so the tap
 * area is larger than the space it uses.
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
