import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { openHome } from './home';

// Ways into the app from outside it: another app's share, a launched file, the browser's install offer.

export const chooseTemplateHeading = (page: Page) => page.getByRole('heading', { name: '选择模板', exact: true });

/** Opens the app once its service worker controls the page, as it does on every visit after the first. */
export async function openControlled(page: Page): Promise<void> {
  await openHome(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

export interface ShareSpec {
  title?: string;
  text?: string;
  url?: string;
  /** Fixture files, sent as they are, under the given name and type. */
  pictures?: readonly { path: string; name: string; type: string }[];
}

/** Posts a share as the system's share sheet would, and follows the answer's redirect; the address opened. */
export async function postShare(page: Page, share: ShareSpec): Promise<string> {
  const pictures = (share.pictures ?? []).map(({ path, name, type }) => ({
    name,
    type,
    bytes: [...readFileSync(path)],
  }));
  const address = await page.evaluate(
    async ({ title, text, url, pictures }) => {
      const form = new FormData();
      if (title !== undefined) form.append('title', title);
      if (text !== undefined) form.append('text', text);
      if (url !== undefined) form.append('url', url);
      for (const picture of pictures) {
        form.append('pictures', new File([new Uint8Array(picture.bytes)], picture.name, { type: picture.type }));
      }
      const answer = await fetch('/share-target', { method: 'POST', body: form });
      return answer.url;
    },
    { title: share.title, text: share.text, url: share.url, pictures },
  );
  await page.goto(address);
  return address;
}

/** A launch queue that hands the page one file at start, as the desktop does for a file opened with the app. */
export async function launchWithFile(page: Page, name: string, bytes: number[]): Promise<void> {
  await page.addInitScript(
    ({ name, bytes }) => {
      Object.defineProperty(window, 'launchQueue', {
        value: {
          setConsumer(consumer: (params: unknown) => void) {
            const file = new File([new Uint8Array(bytes)], name);
            consumer({ files: [{ kind: 'file', getFile: async () => file }] });
          },
        },
      });
    },
    { name, bytes },
  );
  await page.goto('/?open=files');
}

/** How many shares the app keeps, read from its inbox database as an outside probe would. */
export function keptShareCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('vorlet-share');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('shares')) {
            db.close();
            resolve(0);
            return;
          }
          const count = db.transaction('shares').objectStore('shares').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

/** The browser's install offer, as Chromium sends it where the app can be installed; `prompted` is set on use. */
export async function offerInstall(page: Page): Promise<void> {
  await page.evaluate(() => {
    const offer = new Event('beforeinstallprompt', { cancelable: true });
    Object.assign(offer, {
      prompt: async () => {
        (window as unknown as { prompted: boolean }).prompted = true;
      },
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    window.dispatchEvent(offer);
  });
}
