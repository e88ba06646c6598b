/*
 * Starts the app in the ways the system can start it, with a share, a shortcut's address or a
 * file, and also checks installing it. The share tests make templates through the editor, post a
 * share and follow it from the template list onwards; the count of kept shares tells when it is
 * used up, and the stored records tell what was saved. Shortcuts are plain addresses with an open
 * parameter, while files and the install offer come through the launch helpers.
 */
import { expect, type Page, test } from '@playwright/test';
import { doneButton, entryHeading, input, openEntryForNewTemplate, pictures } from './helpers/create-record';
import { editorHeading } from './helpers/create-template';
import { openScreen } from './helpers/drawer';
import { card, expectToast, openHome } from './helpers/home';
import {
  chooseTemplateHeading,
  keptShareCount,
  launchWithFile,
  offerInstall,
  openControlled,
  postShare,
} from './helpers/launch';
import { picturesShow, recordCards } from './helpers/records';
import { readStored } from './helpers/storage';

const GREEN = 'e2e/fixtures/green-3x4.png';

/** Makes a template with these fields through the editor, and comes back to the home list. */
async function makeTemplate(page: Page, title: string, fields: Parameters<typeof openEntryForNewTemplate>[2]) {
  await openEntryForNewTemplate(page, title, fields);
  await page.getByRole('button', { name: '返回' }).click();
  // Waiting for the card means the home list is back before the caller makes another template or
  // posts a share.
  await expect(card(page, title)).toBeVisible();
}

/** Every stored record, parsed from the store's chunks. */
async function storedRecords(page: Page): Promise<{ templateId: number; contents: { content: unknown }[] }[]> {
  // Reads what is stored rather than what a screen shows. Arrays from all entries are joined into
  // one list, and an item counts as a record when it has both contents and templateId:
  // '[{"templateId":1,"contents":[]},{"name":"x"}]' yields one.
  const values = (await readStored(page)).map(([, value]) => value);
  return values
    .flatMap((value) => {
      if (typeof value !== 'string') return [];
      try {
        const parsed: unknown = JSON.parse(value);
        return Array.isArray(parsed) ? parsed : [];
      } catch {
        // A string that is not JSON holds no records, so it adds nothing instead of failing the
        // test.
        return [];
      }
    })
    .filter((item) => typeof item === 'object' && item !== null && 'contents' in item && 'templateId' in item);
}

test.describe('a share from another app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('opens the template list, then the chosen template’s entry screen filled in; saving stores exactly that', async ({
    page,
  }, testInfo) => {
    await openControlled(page);
    await makeTemplate(page, '读书', [
      { name: '页数', type: '数字' },
      { name: '摘录', type: '文本' },
      { name: '照片', type: '图片' },
    ]);
    await makeTemplate(page, '观影', [{ name: '片名', type: '文本' }]);

    // Both pictures come from the same PNG file, so what sets the second apart is its name, which
    // climbs out of its folder, and its declared type.
    const address = await postShare(page, {
      title: '好书',
      text: '<b>第一章</b> 摘录',
      url: 'https://books.example/1',
      pictures: [
        { path: GREEN, name: '封面.png', type: 'image/png' },
        { path: GREEN, name: '../../evil.svg', type: 'image/svg+xml' },
      ],
    });
    expect(new URL(address).search).toBe('?share');
    await expect(chooseTemplateHeading(page)).toBeVisible();
    // The address is taken off, so a reload would not offer the share a second time by itself.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    const list = page.getByRole('list', { name: '选择模板' });
    // The template made last is listed first. Given an array, toHaveText checks the number of
    // buttons and their order as well as their text.
    await expect(list.getByRole('button')).toHaveText(['观影', '读书']);
    await page.screenshot({ path: testInfo.outputPath('choose-template.png') });

    await list.getByRole('button', { name: '读书' }).click();
    await expect(entryHeading(page)).toBeVisible();
    // The SVG was refused on arrival, with the album's message.
    await expectToast(page, '包含不支持的图片格式');
    // Title, text and address are joined by line breaks and go into the text field, although the
    // number field comes before it. The tags must stay as plain characters.
    const text = '好书\n<b>第一章</b> 摘录\nhttps://books.example/1';
    await expect(input(page, '摘录：')).toHaveValue(text);
    await expect(input(page, '页数：')).toHaveValue('');
    await expect(pictures(page, '照片')).toHaveCount(1);
    await expect(doneButton(page)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('shared-entry.png') });

    // Used once the entry screen opened with it: the inbox no longer keeps it.
    expect(await keptShareCount(page)).toBe(0);
    await doneButton(page).click();
    await expectToast(page, '新建记录成功');
    await expect(recordCards(page)).toHaveCount(1);
    await picturesShow(recordCards(page).first(), 1);
    // Taking the rest of the list apart makes a record saved twice fail on the next line.
    const [record, ...others] = await storedRecords(page);
    expect(others).toEqual([]);
    // Contents follow the order of the template's fields: the untouched number is an empty string,
    // then the text, then the picture's path, where digits and an underscore come before the
    // shared file name.
    expect(record?.contents.map((content) => content.content)).toEqual([
      '',
      text,
      expect.stringMatching(/^\/vorlet\/images\/\d+_封面\.png$/),
    ]);
  });

  test('kept while the app is away is offered at the next start; backing out drops it', async ({ page }) => {
    await openControlled(page);
    await makeTemplate(page, '随记', [{ name: '内容', type: '文本' }]);
    await postShare(page, { text: '稍后再选' });
    await expect(chooseTemplateHeading(page)).toBeVisible();
    // Showing the list does not use the share up; it is still kept until a template is chosen or
    // the user backs out.
    expect(await keptShareCount(page)).toBe(1);

    // Closed before a template was chosen: the next start offers it again.
    await page.goto('/');
    await expect(chooseTemplateHeading(page)).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(card(page, '随记')).toBeVisible();
    // The home list can appear before the share is gone, so the count is polled. The reload has to
    // wait for it, or the next start could still find the share.
    await expect.poll(() => keptShareCount(page)).toBe(0);
    await page.reload();
    await expect(card(page, '随记')).toBeVisible();
    await expect(chooseTemplateHeading(page)).toHaveCount(0);
    expect(await recordCount(page)).toBe(0);
  });

  test('with no templates yet shows the empty list', async ({ page }, testInfo) => {
    await openControlled(page);
    await postShare(page, { url: 'https://a.example' });
    await expect(chooseTemplateHeading(page)).toBeVisible();
    await expect(page.getByText('暂无模板，先新建一个模板吧')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('choose-template-empty.png') });
  });
});

/**
 * Counts saved records whichever screen is open, so a test can use it from the home list.
 */
async function recordCount(page: Page): Promise<number> {
  return (await storedRecords(page)).length;
}

test.describe('the manifest’s shortcuts', () => {
  test.use({ serviceWorkers: 'allow' });

  test('declare the share target, the two shortcuts and the files the app opens', async ({ page }) => {
    await openHome(page);
    const href = (await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '';
    const manifest = await (await page.request.get(href)).json();
    expect(manifest.share_target).toMatchObject({
      action: 'share-target',
      method: 'POST',
      enctype: 'multipart/form-data',
    });
    expect(manifest.shortcuts.map((shortcut: { name: string }) => shortcut.name)).toEqual(['新建模板', '模板库']);
    // The browser's own parser reports manifest errors that the JSON checks above would not
    // notice. This goes through the DevTools protocol, so the test needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
  });

  // The shortcut's name and the heading of its screen are kept apart because they can differ: 模板库
  // opens the screen headed 元模板库.
  for (const [name, url, heading] of [
    ['新建模板', '/?open=new-template', '新建模板'],
    ['模板库', '/?open=template-lib', '元模板库'],
  ] as const) {
    test(`"${name}" opens its screen over the home list`, async ({ page }) => {
      await page.goto(url);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // The system back closes it, and the address it lands on is the plain one: a reload starts on the
      // home list, not on the shortcut's screen.
      await page.goBack();
      await expect(page.getByPlaceholder('搜索标题或标签')).toBeInViewport();
      await expect.poll(() => new URL(page.url()).search).toBe('');
      await page.reload();
      await expect(page.getByPlaceholder('搜索标题或标签')).toBeInViewport();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(0);
    });
  }

  test('an unknown screen name starts on the home list', async ({ page }) => {
    // The name in the address belongs to neither shortcut, and it must not bring up a screen.
    await page.goto('/?open=RecordPage');
    await expect(page.getByPlaceholder('搜索标题或标签')).toBeVisible();
    await expect(editorHeading(page)).toHaveCount(0);
  });
});

test.describe('a file opened with the app', () => {
  test('a workbook opens the import with that file', async ({ page }) => {
    // Three arbitrary bytes are no workbook. The import still opens with the file's name, and the
    // failure shows once the import is started.
    await launchWithFile(page, '账本.xlsx', [1, 2, 3]);
    await expect(page.getByText('要导入的文件：账本.xlsx')).toBeVisible();
    await page.getByRole('button', { name: '开始导入' }).click();
    await expectToast(page, '导入失败，目前仅解析基本的行列结构');
  });

  test('a backup starts the restore, which refuses a damaged one and changes nothing', async ({ page }) => {
    // Unlike the workbook, a backup needs no further press: the restore runs on launch and its
    // message follows directly.
    await launchWithFile(page, 'Vorlet_备份_202612251200.vorlet', [0x50, 0x4b, 1, 2]);
    await expectToast(page, '备份文件已损坏，没有做任何改动');
  });
});

test.describe('installing', () => {
  test.describe('on an iPhone', () => {
    // This block sets just the user agent, so the test covers what the page decides from that
    // string and not how a real phone behaves.
    test.use({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    });

    test('the about page tells the share menu’s steps', async ({ page }, testInfo) => {
      await openHome(page);
      await openScreen(page, '关于应用');
      await expect(page.getByText('添加方法：点按浏览器的「分享」按钮，再选「添加到主屏幕」。')).toBeVisible();
      await expect(page.getByRole('button', { name: '安装到主屏幕' })).toHaveCount(0);
      await page.getByText('数据保护').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath('about-ios.png') });
    });
  });

  test('the about page offers the browser’s install dialog, and tells the storage answer after installing', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await openScreen(page, '关于应用');
    const button = page.getByRole('button', { name: '安装到主屏幕' });
    await expect(page.getByText('把 Vorlet 添加到主屏幕后')).toBeVisible();
    // The explanation is there from the start, but the button waits until the browser has offered
    // an install.
    await expect(button).toHaveCount(0);

    await offerInstall(page);
    await expect(button).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('about-install.png') });
    await button.click();
    // The flag is undefined until it is set, so polling waits for it instead of reading it once
    // right after the click.
    await expect.poll(() => page.evaluate(() => (window as unknown as { prompted?: boolean }).prompted)).toBe(true);
    // The button goes away once it has been used.
    await expect(button).toHaveCount(0);

    // Nothing is really installed, so the event is sent by hand. Whether storage is kept for good
    // is the browser's decision, so the pattern accepts either answer, 已 or 尚未.
    await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
    await expect(
      page.getByRole('status').filter({ hasText: /^浏览器(已|尚未)允许长期保存本应用的数据/ }),
    ).toBeVisible();
  });
});
