/*
 * Walks through the app's screens and checks their accessibility at each stop: no serious or
 * critical axe finding, no text input small enough to make a phone zoom in. The whole set of walks
 * is declared once per look, and the look with the largest text also checks that texts fit their
 * boxes. A hook before each test stores the current look in a module variable, which the shared
 * check reads. Between stops the tests wait for toasts, dialogs and slides to finish, since a
 * check made halfway through a change would judge a state that doesn't last.
 */
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { openDataMenu, passphraseSheet, protectQuestion } from './helpers/backup';
import { startToday, TODAY } from './helpers/clock';
import { addAlbumPictures, input, openEntryForNewTemplate, option, pickTodayIn, rate } from './helpers/create-record';
import { fillTitle, nameField, openTemplateEditor, showTab } from './helpers/create-template';
import { createTemplateWithRecord, openScreen } from './helpers/drawer';
import { card, expectToast, openCardMenu, openCreateMenu, openHome } from './helpers/home';
import { openImport } from './helpers/import-excel';
import { chooseTemplateHeading, offerInstall, openControlled, postShare } from './helpers/launch';
import { openLibrary, TEMPLATE_LIST } from './helpers/library';
import { chooseMenu, menuEntry, openRecordMenu, recordCards } from './helpers/records';
import { settle } from './helpers/screen';
import { cell, dialog, makeGroceries, sheet, showTab as showRecordTab } from './helpers/statistics';
import { openSyncSettings } from './helpers/sync';
import { fillSetup } from './helpers/sync-screens';
import { textsOutsideTheirBoxes } from './helpers/text-boxes';

/**
 * Taken from the folder of this module, so the tests find their pictures from whatever directory
 * they are started.
 */
const FIXTURES = path.join(import.meta.dirname, 'fixtures');
const PICTURES = ['orange-4x3.png', 'green-3x4.png'].map((name) => path.join(FIXTURES, name));

/**
 * A shortened form of axe's result. A failed comparison prints these objects, so they hold just
 * what is needed to find the spot.
 */
interface Finding {
  rule: string;
  impact: string;
  /** Each node's selector with what axe measured there (for contrast: both colours and the ratio). */
  nodes: string[];
}

/** The serious and critical WCAG A/AA findings on the screen as it is now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // A toast that starts to fade while the check runs reads as faint text: check once it has gone (the
  // drag list's own live region is a status too, but empty; a command's result is an output).
  await expect(page.locator('[role="status"]').filter({ hasText: /\S/ })).toHaveCount(0);
  // Comes after the wait for toasts, so that the page is also at rest when axe measures it.
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // Minor and moderate findings are left out and don't fail a test.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}

/** Text inputs whose text is below 16 CSS px, which a phone browser zooms into on focus. */
async function smallInputs(page: Page): Promise<string[]> {
  // Checkboxes, radios and file inputs hold no typed text and are skipped. An input at 15.2px is
  // reported by its placeholder, or by its id if it has none; one at exactly 16px passes.
  return page
    .locator('input:not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => Number.parseFloat(getComputedStyle(node).fontSize) < 16)
        .map((node) => node.getAttribute('placeholder') ?? node.id),
    );
}

/**
 * One way of showing the app. What a look leaves out falls back to the light scheme, the
 * configured viewport and the app's own text size.
 */
interface Look {
  name: string;
  colorScheme?: 'light' | 'dark';
  viewport?: { width: number; height: number };
  /** The text size chosen before the app starts, as the drawer stores it. */
  textSize?: 'extra';
}

// Every screen in the light look, in the dark one (the system's, which the app follows by default), and
// with the largest text on the smallest phone, where every text must still fit its box.
const LOOKS: readonly Look[] = [
  { name: 'light' },
  { name: 'dark', colorScheme: 'dark' },
  { name: 'largest text on a small phone', viewport: { width: 320, height: 568 }, textSize: 'extra' },
];

/**
 * Set before each test. Tests in one worker run one after another, so the value holds for the
 * whole test.
 */
let look: Look = { name: 'light' };

/**
 * The lists are compared with an empty one instead of counted, so that a failure shows what was
 * found.
 */
async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([]);
  expect(await smallInputs(page)).toEqual([]);
  // Done for the look that sets a text size; the other two skip it.
  if (look.textSize) expect(await textsOutsideTheirBoxes(page)).toEqual([]);
}

// The tests below are declared three times, once per look, and the name of the look sets the
// copies apart in the report.
for (const each of LOOKS) {
  test.describe(each.name, () => {
    // The viewport is spread in when the look has one; passing `undefined` instead would not be
    // the same as leaving the configured size alone.
    test.use({ colorScheme: each.colorScheme ?? 'light', ...(each.viewport ? { viewport: each.viewport } : {}) });

    test.beforeEach(async ({ page }) => {
      look = each;
      if (each.textSize) {
        const mirror = JSON.stringify({ textSize: each.textSize });
        // Runs in the page before its own scripts, on each load, so the size is there when the app
        // first reads it. It has to be registered before a test opens a page.
        await page.addInitScript((text) => localStorage.setItem('vorlet.display', text), mirror);
      }
    });

    // The look asked for is the one the screens were checked in.
    test.afterEach(async ({ page }) => {
      // Guards against a look that had no effect: without this, the dark run could pass on light
      // screens. The look with the largest text expects `light`.
      await expect(page.locator('html')).toHaveAttribute('data-scheme', each.colorScheme ?? 'light');
      if (each.textSize) await expect(page.locator('html')).toHaveAttribute('data-text-size', each.textSize);
    });

    test('the home list, its create menu and the drawer', async ({ page }) => {
      await openHome(page);
      await expectAccessible(page);
      // The page may be zoomed.
      await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /maximum-scale|user-scalable/);

      await openCreateMenu(page);
      await expectAccessible(page);
      // The menu has to be gone before the drawer is opened, or the next check would take in both.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem', { name: '新建模板' })).toHaveCount(0);

      await page.getByRole('button', { name: '打开菜单' }).click();
      // Being visible isn't enough here: an entry of a drawer still off the screen has a box too,
      // so the wait is for its place in the viewport.
      await expect(page.getByRole('navigation').getByRole('button', { name: '回收站' })).toBeInViewport();
      await expectAccessible(page);

      // The backup's passphrase question and its sheet, with a hint showing.
      await (await openDataMenu(page)).getByRole('button', { name: '备份全部数据' }).click();
      await expectAccessible(page);
      await protectQuestion(page).getByRole('button', { name: '设置口令' }).click();
      // Too short a passphrase, which brings up the hint that the next check is to cover.
      await passphraseSheet(page).getByLabel('备份口令', { exact: true }).fill('short');
      await expectAccessible(page);
    });

    test('the template editor with fields of several types, and its preview', async ({ page }) => {
      await openTemplateEditor(page);
      await fillTitle(page, '水果');
      const cards = page.getByRole('tabpanel', { name: '新建' }).getByRole('listitem');
      // Fills one card after another; the index says which card takes the name and the type. Three
      // types give three different kinds of card.
      for (const [index, [name, type]] of [
        ['名称', '文本'],
        ['价格', '数字'],
        ['口味', '选项'],
      ].entries()) {
        await nameField(page, index, name ?? '');
        await cards.nth(index).getByRole('button', { name: type, exact: true }).click();
      }
      await expectAccessible(page);
      // Each input and the row of types are named by the label beside them, not only by a placeholder.
      const price = cards.nth(1);
      await expect(price.getByRole('textbox', { name: '字段', exact: true })).toHaveValue('价格');
      await expect(price.getByRole('group', { name: '类型' }).getByRole('button', { name: '数字' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // A number field also has a unit and a formula, and both inputs must be found by their
      // labels.
      await expect(price.getByRole('textbox', { name: '单位', exact: true })).toBeVisible();
      await expect(price.getByRole('textbox', { name: '公式', exact: true })).toBeVisible();

      await showTab(page, '预览');
      // A ratio of 1 waits until the panel has slid in completely. A check during the slide would
      // see parts of two panels.
      await expect(page.getByRole('tabpanel', { name: '预览' })).toBeInViewport({ ratio: 1 });
      await expectAccessible(page);
    });

    test('record entry, the record list, its menus, the configuration tab and the home card', async ({ page }) => {
      // One field for each of six types, so that the entry form shows its different inputs
      // together. It is checked first empty, then filled in.
      await openEntryForNewTemplate(page, '水果', [
        { name: '名称', type: '文本' },
        { name: '价格', type: '数字', unit: '¥', formula: '6*x' },
        { name: '评分', type: '评分' },
        { name: '口味', type: '选项', options: ['甜', '酸'] },
        { name: '照片', type: '图片' },
        { name: '日期', type: '日期' },
      ]);
      await expectAccessible(page);

      await input(page, '名称：').fill('苹果');
      // The label carries the unit given above: `价格` with `¥` reads `价格(¥)：`.
      await input(page, '价格(¥)：').fill('5');
      await rate(page, '评分', 3);
      await option(page, '口味', '甜').click();
      await addAlbumPictures(page, PICTURES);
      await pickTodayIn(page, '日期');
      // Two pictures were added, so the second one on the screen means that both have arrived.
      await expect(page.getByRole('img', { name: '照片2' })).toBeVisible();
      await expectAccessible(page);

      await page.getByRole('button', { name: '完成', exact: true }).click();
      await expectToast(page, '新建记录成功');
      await expect(recordCards(page)).toHaveCount(1);
      await expectAccessible(page);

      await openRecordMenu(page, recordCards(page).first());
      await expectAccessible(page);
      await menuEntry(page, '删除').click();
      // A confirm dialog without a title is named by its question.
      await expect(page.getByRole('dialog', { name: '是否删除记录？' })).toBeVisible();
      await expectAccessible(page);
      // Cancelled, so the record stays; the dialog must be closed before the tabs can be used
      // again.
      await menuEntry(page, '取消').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('tab', { name: '配置' }).click();
      const config = page.getByRole('tabpanel', { name: '配置' });
      await expect(config).toBeInViewport({ ratio: 1 });
      await expectAccessible(page);
      // A field added here beside the stored ones, whose types are locked and drawn so.
      await config.getByRole('button', { name: '添加字段' }).click();
      // `last()` picks the type row of the field just added, which stands after the six stored
      // ones.
      await config.getByRole('group', { name: '类型' }).last().getByRole('button', { name: '评分' }).click();
      // One lock for each of the six stored fields. The added seventh has none, since its type can
      // still be changed.
      await expect(config.getByRole('img', { name: '不支持修改已创建字段的类型' })).toHaveCount(6);
      await expectAccessible(page);

      await page.getByRole('button', { name: '返回' }).click();
      await expect(card(page, '水果')).toBeVisible();
      await expectAccessible(page);
    });

    test('the record poster, the trash, the guide, the about page, the import and the library', async ({ page }) => {
      await openHome(page);
      await createTemplateWithRecord(page, '读书');
      await card(page, '读书').click();
      await expect(recordCards(page)).toHaveCount(1);
      await openRecordMenu(page, recordCards(page).first());
      await chooseMenu(page, '分享');
      await expect(page.getByRole('dialog').getByText('由「Vorlet」发送')).toBeVisible();
      await expectAccessible(page);
      // The poster is closed and seen to be gone before the walk goes on.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await openHome(page);
      // A second template, deleted here, so that the trash has a card to show and isn't checked
      // empty.
      await createTemplateWithRecord(page, '跑步');
      const menu = await openCardMenu(page, '跑步');
      await menu.getByRole('button', { name: '删除', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click();
      await expectToast(page, '模板已删除');
      await openScreen(page, '回收站');
      await expect(card(page, '跑步')).toBeVisible();
      await expectAccessible(page);

      await openScreen(page, '使用指南');
      await expect(
        page.frameLocator('iframe[title="使用指南"]').getByRole('heading', { name: 'Vorlet 使用指南' }),
      ).toBeVisible();
      await expectAccessible(page);

      await openScreen(page, '关于应用');
      // The version is written out, so this line has to change along with the text on the about
      // page.
      await expect(page.getByText('v1.5.2')).toBeVisible();
      await expectAccessible(page);

      await openHome(page);
      await openImport(page);
      await expectAccessible(page);

      // The wait starts before the library is opened; a quick answer could otherwise arrive before
      // anyone listens for it.
      const served = page.waitForResponse(TEMPLATE_LIST);
      await openLibrary(page);
      await served;
      await expect(page.getByRole('button', { name: '应用模板' }).first()).toBeVisible();
      await expectAccessible(page);
    });

    test('the statistics tab with its cards, the chart editor and the colour page', async ({ page }) => {
      // Called before the records are made, so that they and the calendar cell looked for below go
      // by the same day.
      await startToday(page);
      // The second record names two dishes, parted by `、`. Together the records hold two different
      // dishes, not three.
      await makeGroceries(page, [
        { dish: '西红柿', cost: '3' },
        { dish: '青椒、西红柿', cost: '10' },
      ]);
      const statistics = await showRecordTab(page, '统计');
      await expect(statistics.getByText('共计 2 条记录')).toBeVisible();
      await expect(cell(page, TODAY)).toBeVisible();
      await expectAccessible(page);

      await statistics.getByRole('button', { name: '新建统计' }).click();
      // A locator, not a found element: it is looked up anew at each use, so the same name serves
      // for the second sheet as well.
      const create = sheet(page, '新建图表');
      await create.getByRole('button', { name: '花费' }).click();
      await expectAccessible(page);
      await create.getByRole('button', { name: '完成' }).click();
      await expectToast(page, '新建统计成功');
      // The first sheet must be gone before the second is opened, or the clicks could land on the
      // one that is closing.
      await expect(create).toHaveCount(0);
      await statistics.getByRole('button', { name: '新建统计' }).click();
      await create.getByRole('button', { name: '饼图' }).click();
      await create.getByRole('button', { name: '菜品' }).click();
      await create.getByRole('button', { name: '完成' }).click();
      await expectToast(page, '新建统计成功');
      await expect(create).toHaveCount(0);
      // Waits until the line chart has its two date labels, so that the check sees a drawn chart.
      await expect(statistics.getByRole('region', { name: '折线图' }).getByText(/^\d{2}-\d{2}$/)).toHaveCount(2);
      // One entry for each different dish: `西红柿`, which is in both records, and `青椒`.
      await expect(statistics.getByRole('region', { name: '饼图' }).getByRole('listitem')).toHaveCount(2);
      await expectAccessible(page);

      await statistics.getByRole('button', { name: '设置' }).click();
      await dialog(page).getByRole('button', { name: '修改配色' }).click();
      await expect(page.getByRole('heading', { name: '修改配色' })).toBeVisible();
      await expectAccessible(page);
    });

    test('the automation tab, empty and with a command, and the command editor', async ({ page }) => {
      await makeGroceries(page, [{ dish: '西红柿', cost: '3' }]);
      const automation = await showRecordTab(page, '自动化');
      await expect(automation.getByRole('button', { name: '新建指令' })).toBeVisible();
      await expectAccessible(page);

      await automation.getByRole('button', { name: '新建指令' }).click();
      const create = sheet(page, '新建指令');
      await create.getByLabel('名称').fill('累计花费');
      await create.getByRole('button', { name: '花费' }).click();
      await expectAccessible(page);
      await create.getByRole('button', { name: '完成' }).click();
      await expectToast(page, '新建指令成功');
      await expect(create).toHaveCount(0);
      // One record with a cost of 3 adds up to 3. The number also shows that the command has run
      // before the check.
      await expect(automation.getByRole('article', { name: '累计花费' }).locator('output')).toHaveText('3');
      await expectAccessible(page);
    });

    test('the sync settings page, empty and with an error', async ({ page }) => {
      await openSyncSettings(page);
      await expectAccessible(page);
      // Input that is meant to be turned down, so that the page shows its alert. The check then
      // covers the error's look.
      await fillSetup(page, { serverUrl: 'http://couch.example.com', passphrase: 'short' });
      await page.getByRole('button', { name: '开始同步' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
      await expectAccessible(page);
    });

    test.describe('ways in from outside', () => {
      // Set for this group alone; the walks above keep the configured value.
      test.use({ serviceWorkers: 'allow' });

      test('the template list of a share, empty and with templates, and the about page’s install offer', async ({
        page,
      }) => {
        await openControlled(page);
        // The first share comes while there is no template, so the list to choose from is checked
        // empty.
        await postShare(page, { text: '分享的文字' });
        await expect(chooseTemplateHeading(page)).toBeVisible();
        await expectAccessible(page);
        await page.getByRole('button', { name: '返回' }).click();
        await createTemplateWithRecord(page, '随记');
        // Shared again now that a template exists; the wait is for its button in the list, not
        // just for the heading.
        await postShare(page, { text: '分享的文字' });
        await expect(page.getByRole('list', { name: '选择模板' }).getByRole('button', { name: '随记' })).toBeVisible();
        await expectAccessible(page);

        await page.getByRole('button', { name: '返回' }).click();
        // The offer is made before the about page is opened, and the install button there is the
        // sign that it was taken up.
        await offerInstall(page);
        await openScreen(page, '关于应用');
        await expect(page.getByRole('button', { name: '安装到主屏幕' })).toBeVisible();
        await expectAccessible(page);
      });
    });
  });
}
