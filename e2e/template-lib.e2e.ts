/*
 * Checks the template library with three sources for its list: none reachable, an answer made up
 * by the test, and the one the app serves itself. The first two intercept the list request, which
 * has to be set up before the library opens, as opening it sends the request. From there the tests
 * look at how entries are shown, including links, pictures and empty fields, and at where applying
 * an entry leads.
 */
import { expect, test } from '@playwright/test';
import { entryHeading, input } from './helpers/create-record';
import { card, expectToast } from './helpers/home';
import { applyButtons, entry, entryTitles, openLibrary, TEMPLATE_LIST } from './helpers/library';
import { settle } from './helpers/screen';

/**
 * The order counts: the titles on the page are compared with this list as a sequence.
 */
const BUILT_IN = ['观影记录', '购物清单', '看剧进度', '书籍管理', '衣物管理', '房租水电', '时间日志'];

test.describe('the template library', () => {
  test('shows the seven built-in entries when the service cannot be reached', async ({ page }, info) => {
    await page.route(TEMPLATE_LIST, (route) => route.abort('internetdisconnected'));
    await openLibrary(page);
    // This check retries until the entries are there; the titles on the next line are read once,
    // so they need a finished list.
    await expect(applyButtons(page)).toHaveCount(7);
    expect(await entryTitles(page)).toEqual(BUILT_IN);
    const movies = entry(page, '观影记录');
    await expect(movies.getByRole('img', { name: '4星' })).toBeVisible();
    await expect(movies.getByRole('link', { name: 'https://example.com/films/lighthouse' })).toBeVisible();
    await expect(entry(page, '时间日志').getByText('Vorlet', { exact: true })).toBeVisible();
    // The shopping list's link is empty, so it has no row.
    await expect(entry(page, '购物清单').getByText('购物链接：')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: info.outputPath('library.png') });
  });

  test("shows the service's own answer, with its links and pictures", async ({ page }, info) => {
    // One answer with several edge cases: a text holding a web address and a script address, two
    // pictures in one comma-separated value, a field with empty content, and a second entry
    // without a title. The page should show one entry, one link and no row for the empty field.
    const answer = [
      {
        template: { title: '读书会', author: '小组', fields: [{ id: 1, name: '书名', type: 0 }], tagIds: [] },
        record: {
          contents: [
            {
              fieldType: 0,
              fieldId: 1,
              fieldName: '书名',
              content: '见 https://example.org/club 或 javascript:alert(1)',
            },
            { fieldType: 1, fieldId: 2, fieldName: '封面', content: '/icon.svg,/icon.svg' },
            { fieldType: 5, fieldId: 3, fieldName: '类型', content: '' },
          ],
        },
      },
      { template: { fields: [] }, record: { contents: [] } },
    ];
    await page.route(TEMPLATE_LIST, (route) => route.fulfill({ json: answer }));
    await openLibrary(page);
    expect(await entryTitles(page)).toEqual(['读书会']);
    const club = entry(page, '读书会');
    // The text names two addresses and one link is expected: the `javascript:` part stays plain
    // text.
    await expect(club.getByRole('link')).toHaveCount(1);
    await expect(club.getByRole('link')).toHaveAttribute('href', 'https://example.org/club');
    await expect(club.getByText('类型：')).toHaveCount(0);
    // Opens the second of the two pictures, which shows that the value was split at the comma.
    await club.getByRole('button', { name: '图片2' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: info.outputPath('library-viewer.png') });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  });

  test('applying an entry of the answer the app serves opens its record entry', async ({ page }) => {
    // The wait begins before the library opens; started afterwards, it could miss an answer that
    // came quickly.
    const served = page.waitForResponse(TEMPLATE_LIST);
    await openLibrary(page);
    expect((await served).ok()).toBe(true);
    await entry(page, '看剧进度').getByRole('button', { name: '应用模板' }).click();
    await expectToast(page, '创建模板成功');
    await expect(entryHeading(page)).toBeVisible();
    await expect(input(page, '剧名：')).toBeVisible();
    // The library was replaced: going back lands on the home list.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(card(page, '看剧进度')).toBeVisible();
  });
});
