import { DEFAULT_PATH } from './types';

// Paths come partly from user text (file names), so every one is normalised here and refused when it
// would leave the document folder: a stored name like "../../x.png" must never reach another key.

export class PathError extends Error {
  constructor(path: string) {
    super(`Refused path outside ${DEFAULT_PATH}: ${JSON.stringify(path)}`);
    this.name = 'PathError';
  }
}

const FILE_SCHEME = 'file://';

/** The absolute, normalised form of a path under root; throws PathError for one that escapes it. */
export function normalizePath(path: string, root: string = DEFAULT_PATH): string {
  const raw = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
  const absolute = raw.startsWith('/') ? raw : `${root}/${raw}`;
  const segments: string[] = [];
  for (const segment of absolute.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..' || segment.includes('\\') || segment.includes('\0')) throw new PathError(path);
    segments.push(segment);
  }
  const normalized = `/${segments.join('/')}`;
  if (normalized !== root && !normalized.startsWith(`${root}/`)) throw new PathError(path);
  return normalized;
}

/** A file name inside a folder; throws PathError for a name that is not one plain segment. */
export function joinPath(folder: string, name: string): string {
  if (
    name === '' ||
    name === '.' ||
    name === '..' ||
    name.includes('/') ||
    name.includes('\\') ||
    name.includes('\0')
  ) {
    throw new PathError(name);
  }
  return normalizePath(`${folder.replace(/\/+$/, '')}/${name}`);
}

/** The folder that holds a normalised path, and each folder above it down to root. */
export function parentsOf(path: string, root: string = DEFAULT_PATH): string[] {
  const parents: string[] = [];
  let current = path;
  while (current !== root) {
    current = current.slice(0, current.lastIndexOf('/')) || '/';
    parents.push(current);
    if (current === '/') break;
  }
  return parents;
}
