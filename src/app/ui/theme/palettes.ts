// The colour values of the two looks. Both sets have the same names; screens never read them: they use
// the `Theme` tokens, which point at whichever set the page shows (see theme-css.ts).
//
// Light: the design's colours, with the brand and weak text darkened (same hue and saturation) just far
// enough for text in them to reach 4.5:1 on the page grey, white and the brand's light tint.
// Dark: every text colour reaches 4.5:1 on every surface it is used on, the brand included; text on a
// brand-coloured button turns dark, since a light brand that reads on a dark page can't carry white text.
export const LIGHT_COLORS = {
  brandPrimary: '#1d6daa',
  brandPrimaryLight: 'rgba(67,156,223,0.8)',
  brandPrimaryDisable: 'rgba(67,156,223,0.4)',
  brandPrimaryBackgroundColor: 'rgba(67,156,223,0.2)',
  brandPink: '#FFC338',
  brandYellow: '#FFC900',
  brandGreen: '#4DD99F',
  brandOrange: '#FF714B',
  backgroundColor1: '#F7F7F7',
  backgroundColor2: '#EDEDED',
  fill_base: '#FFFFFF',
  fill_normal: '#F8F8F8',
  text_color_inverse: '#FFFFFF',
  text_color_on_brand: '#FFFFFF',
  text_color_strong: '#282b31',
  text_color_medium: '#4b4f57',
  text_color_normal: '#676b75',
  text_color_weak: '#6c727f',
  text_color_disabled: '#b9bdc3',
  border_color: '#E7E8EA',
  switch_on_tint_color: '#32CDFF',
  switch_tint_color: '#E7E8EA',
  fine_line_color: '#F2F3F4',
  scene_background: '#f5f6fa',
  heat_map_empty: '#ebedf0',
  mask_color: '#000000',
  shadow_color: 'rgba(0,0,0,0.12)',
  toast_background: 'rgba(0,0,0,0.8)',
  nav_bar_ink: '#000000',
  status_bar: '#ffffff',
} as const;

export type ColorName = keyof typeof LIGHT_COLORS;

export const DARK_COLORS: { readonly [K in ColorName]: string } = {
  brandPrimary: '#5aaeea',
  brandPrimaryLight: 'rgba(90,174,234,0.8)',
  brandPrimaryDisable: 'rgba(90,174,234,0.4)',
  brandPrimaryBackgroundColor: 'rgba(90,174,234,0.16)',
  brandPink: '#FFC338',
  brandYellow: '#FFC900',
  brandGreen: '#4DD99F',
  brandOrange: '#FF714B',
  backgroundColor1: '#121316',
  backgroundColor2: '#1b1d21',
  fill_base: '#1e2024',
  fill_normal: '#25282d',
  text_color_inverse: '#FFFFFF',
  text_color_on_brand: '#0b1a26',
  text_color_strong: '#eceef2',
  text_color_medium: '#d0d3d9',
  text_color_normal: '#b4b8c0',
  text_color_weak: '#9aa0ab',
  text_color_disabled: '#5f646d',
  border_color: '#3a3d44',
  switch_on_tint_color: '#32CDFF',
  switch_tint_color: '#3a3d44',
  fine_line_color: '#2c2f35',
  scene_background: '#121316',
  heat_map_empty: '#2d333b',
  mask_color: '#000000',
  shadow_color: 'rgba(0,0,0,0.5)',
  // Lighter than the page, so a toast stands out from the dark screen under it.
  toast_background: 'rgba(70,74,82,0.96)',
  // The floating bar's black, which would vanish on the dark bar.
  nav_bar_ink: '#eceef2',
  status_bar: '#1e2024',
};
