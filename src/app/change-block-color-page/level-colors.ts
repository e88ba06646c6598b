// The five heat-map level colours derived from one picked colour: the empty level stays grey, and the
// others are shades of the pick's hue, lightest first, each under a lightness ceiling of its own.
import { colord } from 'colord';

export const EMPTY_LEVEL_COLOR = '#ebedf0';

export const PRESET_COLORS: readonly string[] = [
  '#383838',
  '#BA17BA',
  '#0087B8',
  '#216e39',
  '#762F0F',
  '#BF181D',
  '#0F25A3',
];

// Lightness added to the pick, and the ceiling, for levels 1 to 4.
const SHADES: readonly { lighter: number; ceiling: number }[] = [
  { lighter: 45, ceiling: 100 },
  { lighter: 30, ceiling: 85 },
  { lighter: 15, ceiling: 70 },
  { lighter: 0, ceiling: 55 },
];

export function getLevelColorsFromPick(picked: string): string[] {
  // HSL in whole degrees and percent, as the conversion gives them.
  const { h, s, l } = colord(picked).toHsl();
  const saturation = Math.min(100, s);
  return [
    EMPTY_LEVEL_COLOR,
    ...SHADES.map(({ lighter, ceiling }) => colord({ h, s: saturation, l: Math.min(l + lighter, ceiling) }).toHex()),
  ];
}
