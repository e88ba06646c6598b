import { readFile } from 'node:fs/promises';
import type { Page, TestInfo } from '@playwright/test';

// Saved posters as a user gets them: the file the app hands over, its size in pixels, and its colours.

export interface SavedPicture {
  name: string;
  bytes: Buffer;
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Runs the action that saves a poster and reads the file that is offered; a copy stays with the test's output. */
export async function savePicture(page: Page, info: TestInfo, save: () => Promise<void>): Promise<SavedPicture> {
  const download = page.waitForEvent('download');
  await save();
  const offered = await download;
  const name = offered.suggestedFilename();
  const path = info.outputPath(name);
  await offered.saveAs(path);
  const bytes = await readFile(path);
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${name} is not a PNG`);
  // The header chunk comes first: width and height as big-endian words.
  return { name, bytes, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The picture's RGBA colour at each point, decoded by the browser. */
export async function pixels(page: Page, picture: SavedPicture, points: [number, number][]): Promise<number[][]> {
  return page.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
    },
    { data: picture.bytes.toString('base64'), at: points },
  );
}

/** Whether a pixel of the picture's middle column is close to this colour. */
export async function middleColumnHas(page: Page, picture: SavedPicture, rgb: readonly number[]): Promise<boolean> {
  const x = Math.floor(picture.width / 2);
  const column = await pixels(
    page,
    picture,
    Array.from({ length: picture.height }, (_, y): [number, number] => [x, y]),
  );
  return column.some((pixel) => rgb.every((value, channel) => Math.abs((pixel[channel] ?? 0) - value) < 12));
}
