import type { Page } from '@playwright/test';
import { dumpStoredBytes, type StoredBytes } from '../../src/app/platform/idb/stored-bytes';

/** Every key and value of every IndexedDB database of the page's origin, as text, to compare two moments. */
export function dumpStorage(page: Page): Promise<StoredBytes> {
  return page.evaluate(dumpStoredBytes);
}
