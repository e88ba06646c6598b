import { toSceneScale } from '../theme';

// React DOM reads a bare number in `lineHeight` as a multiple of the font size, so a line height in
// design units is given as a scaled pixel length instead.
export function lineHeightPx(designUnits: number): string {
  return `${toSceneScale(designUnits)}px`;
}
