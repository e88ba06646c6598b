import { filterEmptyImageString } from '../../domain/lookups';
import { getCorrectUri } from '../../platform/files/correct-uri';

/** The pictures of an image value, each at the path where it is found now; empty pieces are skipped. */
export function pictureList(value: string | number): string[] {
  const text = filterEmptyImageString(String(value));
  return text === '' ? [] : text.split(',').map((path) => getCorrectUri(path));
}

export interface Tile {
  width: string;
  marginBottom: number;
}

// One picture takes the whole area; more stand two in a row. Every tile is 4:3 (its style's aspect ratio).
// The widths are shares of the area, so the browser lays them out with the card: measuring the area from
// script would force a layout for every card drawn while the list scrolls.
export function pictureTiles(count: number, scale: number, spacing: number): Tile[] {
  const width = count > 1 ? `calc(50% - ${4 * scale}px)` : `calc(100% - ${2 * scale}px)`;
  return Array.from({ length: count }, (_, index) => ({
    width,
    marginBottom: index < count - 1 ? spacing * scale : 0,
  }));
}
