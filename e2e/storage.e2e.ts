/*
 * Checks in a real browser what the app promises about its stored data: a shown toast means the
 * change is on disk, a write still pending makes the browser ask before the page goes, and data
 * the app cannot read is left alone. The tests break the storage from outside, by holding writes
 * back, shrinking the quota or editing entries, and then reload and look at what the page shows.
 * `reload` and `reloadButStay` are the two answers to the browser's question, and the tests use
 * them to tell whether a write was still pending. The damage cases are a table of edits to a
 * snapshot of the entries, run through one shared test body.
 */
import { type Dialog, expect, type Page, test } from '@playwright/test';
import { fillTitle, nameField, openTemplateEditor, saveTemplate } from './helpers/create-template';
import { card, createTemplate, expectToast, openCardMenu, openHome } from './helpers/home';
import { changeStored, holdStore, limitQuota, readStored, type StoredEntries } from './helpers/storage';

/**
 * Throws on a missing key or a value that is not a string, so a damage case stops with a clear
 * message instead of writing back something it never meant to.
 */
const text = (entries: StoredEntries, key: string): string => {
  const value = entries.find(([stored]) => stored === key)?.[1];
  if (typeof value !== 'string') throw new Error(`no text under ${key}`);
  return value;
};
/**
 * Returns the first entry under a collection's prefix. The closing colon matters:
 * `notes_dev:template:` matches neither the manifest, whose key is plain `notes_dev`, nor a
 * collection whose name merely starts the same way.
 */
const chunkOf = (entries: StoredEntries, collection: string): [string, unknown] => {
  const found = entries.find(([key]) => key.startsWith(`notes_dev:${collection}:`));
  if (!found) throw new Error(`no ${collection} chunk`);
  return found;
};

const pinMark = (page: Page, title: string) => card(page, title).getByRole('img', { name: '已置顶' });

/** Reloads; if the browser asks before leaving, the answer is "leave". Tells whether it asked. */
async function reload(page: Page): Promise<boolean> {
  // Stays false when no dialog appears; a dialog of another kind, such as an alert, also leaves it
  // false.
  let asked = false;
  const leave = (dialog: Dialog) => {
    asked = dialog.type() === 'beforeunload';
    return dialog.accept();
  };
  page.once('dialog', leave);
  await page.reload();
  // A listener that was not used must go: left in place, it would accept the next dialog of the
  // page, for example the one `reloadButStay` means to dismiss.
  page.off('dialog', leave);
  return asked;
}

/** Tries to reload and expects the browser to ask first; the answer is "stay". */
async function reloadButStay(page: Page): Promise<void> {
  // The listener has to be there before the reload starts. If the browser does not ask, the
  // promise stays pending and the test ends by its timeout.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      return dialog.dismiss();
    });
  });
  // Staying cancels the reload, which page.reload() would wait for in vain.
  await page.evaluate(() => window.location.reload());
  expect(await asked).toBe('beforeunload');
}

test.describe('leaving the page during a write', () => {
  test('the browser asks first; staying lets the write finish, and a change whose toast showed is there after a reload', async ({
    page,
  }) => {
    await openHome(page);
    await createTemplate(page, '读书');
    // The hold comes after the template is saved, so the pin is the one write that waits. The mark
    // below shows already, since the page displays the change before it is stored.
    const hold = await holdStore(page);
    await (await openCardMenu(page, '读书')).getByRole('button', { name: '置顶' }).click();
    await expect(pinMark(page, '读书')).toBeVisible();

    await reloadButStay(page);
    await hold.release();
    await expectToast(page, '模板已置顶');
    // False means the browser had nothing to ask about: the toast came once the released write was
    // done.
    expect(await reload(page)).toBe(false);
    await expect(pinMark(page, '读书')).toBeVisible();
  });

  test('leaving anyway before the write is done drops only a change that never said it was saved', async ({ page }) => {
    await openHome(page);
    await createTemplate(page, '读书');
    await (await openCardMenu(page, '读书')).getByRole('button', { name: '置顶' }).click();
    await expectToast(page, '模板已置顶');
    // Held only after the toast has confirmed the pin. The unpinning is then the sole unsaved
    // change, and losing it must bring the mark back after the reload.
    await holdStore(page);
    await (await openCardMenu(page, '读书')).getByRole('button', { name: '取消置顶' }).click();
    await expect(pinMark(page, '读书')).toHaveCount(0);

    expect(await reload(page)).toBe(true);
    await expect(card(page, '读书')).toBeVisible();
    await expect(pinMark(page, '读书')).toBeVisible();
  });
});

test('a change that could not be saved stays in sight until a retry saves it', async ({ page, baseURL }) => {
  const origin = new URL(baseURL ?? '').origin;
  // No room at all, from before the first use: every write fails.
  const cdp = await limitQuota(page, origin, 1);
  await openHome(page);
  await openTemplateEditor(page);
  await fillTitle(page, '读书');
  await nameField(page, 0, '书名');
  await saveTemplate(page);
  await expectToast(page, '保存失败，请检查设备存储空间');
  const unsaved = page.getByRole('status').filter({ hasText: '有更改尚未保存' });
  await expect(unsaved).toBeVisible();
  // The change is kept in memory (the home list under the editor has it), and leaving asks first.
  await expect(page.getByRole('article', { name: '读书', exact: true, includeHidden: true })).toHaveCount(1);
  await reloadButStay(page);
  await expect(unsaved).toBeVisible();

  // Sent without a quota size, the command lifts the override, so the retry finds room again.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await unsaved.getByRole('button', { name: '重试' }).click();
  await expect(unsaved).toHaveCount(0);
  expect(await reload(page)).toBe(false);
  await expect(card(page, '读书')).toBeVisible();
});

test.describe('stored data damaged from outside', () => {
  const UNREADABLE = '已存的数据无法读取，Vorlet 没有改动它';
  // A case gets a snapshot of the entries and answers with those to write and the keys to delete;
  // it touches no storage itself.
  type Damage = (entries: StoredEntries) => { put: StoredEntries; remove: string[] };
  const damages: [string, Damage, string?][] = [
    ['a missing manifest', () => ({ put: [], remove: ['notes_dev'] })],
    [
      'a manifest stored as an object',
      (entries) => ({ put: [['notes_dev', JSON.parse(text(entries, 'notes_dev'))]], remove: [] }),
    ],
    [
      'a template whose tags are not a list',
      (entries) => {
        const [key] = chunkOf(entries, 'template');
        // Takes the first template of the chunk and writes the chunk back with that one alone,
        // which fits because the test creates a single template.
        const [template] = JSON.parse(text(entries, key));
        return { put: [[key, JSON.stringify([{ ...template, tagIds: 3 }])]], remove: [] };
      },
    ],
    [
      'a chunk listed twice',
      (entries) => {
        const manifest = JSON.parse(text(entries, 'notes_dev'));
        // A list [a] becomes [a, a]: each chunk named exists, but its contents would be read
        // twice.
        manifest.chunks.template = [...manifest.chunks.template, ...manifest.chunks.template];
        return { put: [['notes_dev', JSON.stringify(manifest)]], remove: [] };
      },
    ],
    [
      'data of a newer version',
      (entries) => {
        const manifest = JSON.parse(text(entries, 'notes_dev'));
        return { put: [['notes_dev', JSON.stringify({ ...manifest, version: manifest.version + 1 })]], remove: [] };
      },
      '数据来自更新的版本，请更新 Vorlet 后再打开',
    ],
  ];

  // Cases without a third element leave `message` undefined and so get the general text; the newer
  // version brings its own.
  for (const [label, damage, message = UNREADABLE] of damages) {
    test(`with ${label}, the app refuses to open and leaves every stored byte as it was`, async ({ page }) => {
      await openHome(page);
      await createTemplate(page, '读书');
      const { put, remove } = damage(await readStored(page));
      await changeStored(page, put, remove);
      // Taken after the damage and before the app starts on it, so the comparison at the end would
      // reveal a repair, a deletion or a rewritten manifest.
      const damaged = await readStored(page);

      await page.reload();
      await expect(page.getByRole('alert')).toHaveText(message);
      // Checked once the alert is up; earlier, a page still loading would also have no heading and
      // the check would prove nothing.
      await expect(page.getByRole('heading', { name: '模板', exact: true })).toHaveCount(0);
      // The second start shows that the first did not quietly replace the damaged data with
      // something readable.
      await page.reload();
      await expect(page.getByRole('alert')).toBeVisible();
      expect(await readStored(page)).toEqual(damaged);
    });
  }
});

test('a reloaded tab keeps its data while another tab opens', async ({ page, context }) => {
  await openHome(page);
  await createTemplate(page, '读书');
  const other = await context.newPage();
  // This tab reloads while the other one has just asked for the data: that one must not take over.
  await other.goto('/');
  await page.reload();
  await expect(page.getByRole('heading', { name: '模板', exact: true })).toBeVisible();
  await expect(card(page, '读书')).toBeVisible();
  await expect(other.getByRole('alert')).toHaveText('Vorlet 已在另一个标签页中打开，请关闭此页');
  // Reloading the other tab changes nothing while this one is open.
  await other.reload();
  await expect(other.getByRole('alert')).toHaveText('Vorlet 已在另一个标签页中打开，请关闭此页');
});
