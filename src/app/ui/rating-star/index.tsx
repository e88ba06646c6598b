import { Star } from 'lucide-react';
import { Theme } from '../theme';

/** The five positions of a rating, 1 to 5. */
export const RATING_STARS = [1, 2, 3, 4, 5] as const;

/** One star of a rating, coloured when it is within the rating; the label is its control's to give. */
export function RatingStar({ lit, size }: { lit: boolean; size: number }) {
  const color = lit ? Theme.brandYellow : Theme.text_color_disabled;
  return <Star size={size} strokeWidth={1.5} color={color} fill={lit ? Theme.brandYellow : 'none'} aria-hidden />;
}
