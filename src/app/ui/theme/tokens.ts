import type { ColorName } from './palettes';
import { colorVar } from './theme-css';

// The named design tokens. Colours are references to the look the page shows (light or dark, see
// palettes.ts), so a style sheet made once at start follows a change of look. Lengths are design units:
// they get scaled where a style sheet uses them.
const COLOR_NAMES = [
  'brandPrimary',
  'brandPrimaryLight',
  'brandPrimaryDisable',
  'brandPrimaryBackgroundColor',
  'brandPink',
  'brandYellow',
  'brandGreen',
  'brandOrange',
  'backgroundColor1',
  'backgroundColor2',
  'fill_base',
  'fill_normal',
  'text_color_inverse',
  'text_color_on_brand',
  'text_color_strong',
  'text_color_medium',
  'text_color_normal',
  'text_color_weak',
  'text_color_disabled',
  'border_color',
  'switch_on_tint_color',
  'switch_tint_color',
  'scene_background',
  'heat_map_empty',
  'mask_color',
  'shadow_color',
  'toast_background',
  'nav_bar_ink',
] as const satisfies readonly ColorName[];

type ColorTokens = { readonly [K in (typeof COLOR_NAMES)[number]]: string };

const colors = Object.fromEntries(COLOR_NAMES.map((name) => [name, colorVar(name)])) as ColorTokens;

export const Theme = {
  ...colors,
  fine_line: { color: colorVar('fine_line_color'), height: 0.6 },

  font_size_nav: 22,
  font_size_xxl: 24,
  font_size_xl: 18,
  font_size_lg: 16,
  font_size_md: 14,
  font_size_sm: 12,
  line_height_xxl: 36,
  line_height_lg: 28,
  line_height_md: 24,
  line_height_sm: 20,
  spacing_xs: 4,
  spacing_sm: 8,
  spacing_md: 12,
  spacing_lg: 16,
  spacing_xl: 24,
  spacing_h: 20,
  radius_xs: 4,
  radius_sm: 8,
  radius_md: 10,
  radius_lg: 16,
  border_radius: 8,
  border_radius_l: 16,
  border_radius_xl: 24,
  border_width_sm: 1,
  border_width_md: 2,
  opacity_active: 0.85,
  font_weight: 'bold',
  // The bundled Latin font (see fonts.ts), used for dates, numbers and the version text.
  font_family_en: 'Montserrat',
} as const;
