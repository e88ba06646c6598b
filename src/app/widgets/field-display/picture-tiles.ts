import { filterEmptyImageString } from '../../domain/lookups';
import { getCorrectUri } from '../../platform/files/correct-uri';

/** The pictures of an image value, each at the path where it is found now; empty pieces are skipped. */
export function pictureList(value: string | number): string[] {
  const text = filterEmptyImageString(String(value));
  return text === '' ? [] : text.split(',').map((path) => getCorrectUri(path));
}

export interface Tile {
  width: number;
  height: number;
  marginBottom: number;
}

// One picture takes the whole area; more stand two in a row. Every tile is 4:3.
export function pictureTiles(count: number, areaWidth: number, scale: number, spacing: number): Tile[] {
  const width = count > 1 ? areaWidth / 2 - 4 * scale : areaWidth - 2 * scale;
  return Array.from({ length: count }, (_, index) => ({
    width,
    height: (width * 3) / 4,
    marginBottom: index < count - 1 ? spacing * scale : 0,
  }));
}
