import { DATE_PATTERN, formatDate } from '../domain/dates';

const PREFIX = 'Vorlet_';
const EXTENSION = '.xlsx';
// Characters that a file name cannot hold on some system (path separators among them); each becomes "_".
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it looks for
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** A title as a part of a file name: the title itself, with every character a file name cannot hold replaced. */
export function safeFileNamePart(title: string): string {
  return title.replace(UNSAFE, '_');
}

/** "Vorlet_" + title + "_" + MMDDHHmm + ".xlsx" for one template, "Vorlet_" + MMDDHHmm + ".xlsx" for all. */
export function excelFileName(now: number, title?: string): string {
  const stamp = formatDate(now, DATE_PATTERN.fileStamp);
  return title === undefined
    ? `${PREFIX}${stamp}${EXTENSION}`
    : `${PREFIX}${safeFileNamePart(title)}_${stamp}${EXTENSION}`;
}

/** The sheet name for a title that was refused: the title and a number in [0, 1) cut to 3 decimals, such as 0.482. */
export function suffixedSheetName(title: string, random: number): string {
  return `${title}${Math.floor(random * 1000) / 1000}`;
}
