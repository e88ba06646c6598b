/*
 * Makes, edits and deletes commands on the automation tab and checks the number each one shows.
 * The tests first create grocery records, whose cost field feeds the commands, then read the
 * result from the card's `output` element. Results are checked again after records are added on
 * another tab, so a value computed once and kept would fail. The last group measures very wide
 * numbers at several window widths, where the type shrinks down to a smallest size and the text is
 * cut after that.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectToast } from './helpers/home';
import {
  addCommand,
  addGrocery,
  cardMenu,
  confirm,
  dialog,
  makeGroceries,
  sheet,
  showTab,
  swipe,
  tab,
} from './helpers/statistics';

test('a sum command is made, follows a new record, is edited and deleted', async ({ page }) => {
  await makeGroceries(page, [
    { dish: '西红柿', cost: '3.5' },
    { dish: '青椒', cost: '10' },
  ]);
  let automation = await showTab(page, '自动化');
  await expect(automation.getByText('查看')).toBeVisible();
  await expect(automation.getByRole('button', { name: '\u00a0使用指南\u00a0' })).toBeVisible();

  await automation.getByRole('button', { name: '新建指令' }).click();
  const create = sheet(page, '新建指令');
  await expect(create.getByRole('button', { name: '求和计算', pressed: true })).toBeVisible();
  const done = create.getByRole('button', { name: '完成' });
  await create.getByLabel('名称').fill('累计花费');
  await expect(done).toBeDisabled();
  await create.getByRole('button', { name: '花费' }).click();
  await done.click();
  await expectToast(page, '新建指令成功');
  // A locator is looked up again at each use, so this one stays good across tab changes, edits and
  // finally the deletion, where it must match nothing.
  const command = automation.getByRole('article', { name: '累计花费' });
  await expect(command.getByText('累计花费:')).toBeVisible();
  await expect(command.locator('output')).toHaveText('13.5');

  await showTab(page, '记录');
  await addGrocery(page, { dish: '土豆', cost: '1234567.8915' });
  automation = await showTab(page, '自动化');
  // 3.5 + 10 + 1234567.8915 = 1234581.3915, shown with grouping and three decimals. The last digit
  // expected is 1, where rounding the decimal value half up would give 2.
  await expect(command.locator('output')).toHaveText('1,234,581.391');

  // A new kind lets the field go, so "完成" waits for one again.
  await cardMenu(page, command, '编辑');
  const edit = sheet(page, '编辑指令');
  await expect(edit.getByLabel('名称')).toHaveValue('累计花费');
  await edit.getByRole('button', { name: '求最大值' }).click();
  await expect(edit.getByRole('button', { name: '完成' })).toBeDisabled();
  await edit.getByRole('button', { name: '花费' }).click();
  await edit.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '修改成功');
  await expect(command.locator('output')).toHaveText('1,234,567.891');

  await cardMenu(page, command, '删除');
  await expect(dialog(page)).toContainText('是否删除该指令？');
  await confirm(page);
  await expectToast(page, '指令已删除');
  // The button shows that the tab is still drawn, so the missing card below means a deletion and
  // not an empty page.
  await expect(automation.getByRole('button', { name: '新建指令' })).toHaveCount(1);
  await expect(command).toHaveCount(0);
});

test('the name takes at most 24 characters, and the close icon discards the sheet', async ({ page }) => {
  await makeGroceries(page, [{ dish: '西红柿' }]);
  const automation = await showTab(page, '自动化');
  await automation.getByRole('button', { name: '新建指令' }).click();
  const create = sheet(page, '新建指令');
  // Sends 25 characters one at a time, as typing does; the last one, "五", must not be taken.
  await create.getByLabel('名称').pressSequentially('一二三四五六七八九十一二三四五六七八九十一二三四五');
  await expect(create.getByLabel('名称')).toHaveValue('一二三四五六七八九十一二三四五六七八九十一二三四');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(create).toHaveCount(0);
  await expect(automation.getByRole('article')).toHaveCount(0);
});

test('a swipe moves between the tabs, and each follows a record added on another', async ({ page }) => {
  await makeGroceries(page, [{ dish: '西红柿', cost: '2' }]);
  const automation = await showTab(page, '自动化');
  await automation.getByRole('button', { name: '新建指令' }).click();
  const create = sheet(page, '新建指令');
  await create.getByLabel('名称').fill('合计');
  await create.getByRole('button', { name: '花费' }).click();
  await create.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '新建指令成功');
  await expect(automation.locator('output')).toHaveText('2');

  await showTab(page, '记录');
  await addGrocery(page, { dish: '青椒', cost: '5' });
  await swipe(page, 'left');
  await expect(page.getByRole('tab', { name: '统计', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '统计').getByText('共计 2 条记录')).toBeVisible();
  await swipe(page, 'left');
  await expect(page.getByRole('tab', { name: '自动化', exact: true })).toHaveAttribute('aria-selected', 'true');
  // 2 + 5 = 7, reached by swiping alone, without pressing the tab.
  await expect(automation.locator('output')).toHaveText('7');
  await swipe(page, 'right');
  await swipe(page, 'right');
  await expect(page.getByRole('tab', { name: '记录', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test.describe('a wide result', () => {
  // The widest results there are: past 10^21 in exponent form, and below it every digit with its commas.
  const WIDE = '7.692307692307691e+21';
  const WIDEST = '-999,999,999,999,999,700,000';

  async function wideCommands(page: Page): Promise<[Locator, Locator]> {
    await makeGroceries(page, [
      { dish: '西红柿', cost: '7692307692307691000000' },
      { dish: '青椒', cost: '-999999999999999700000' },
    ]);
    // Of the two costs the positive one is the maximum and the negative one the minimum, so each
    // command shows one of the wide values unchanged.
    const largest = await addCommand(page, '最大', '求最大值', '花费');
    const smallest = await addCommand(page, '最小', '求最小值', '花费');
    await expect(largest.locator('output')).toHaveText(WIDE);
    await expect(smallest.locator('output')).toHaveText(WIDEST);
    return [largest, smallest];
  }

  /** The result's font size against the card's large type, and whether it runs past its line. */
  const resultFit = (card: Locator) =>
    card.locator('output').evaluate((node) => {
      // `lineHeight` has to compute to a pixel length: for the keyword `normal`, `parseFloat`
      // gives NaN and the line count is lost.
      const { fontSize, lineHeight } = getComputedStyle(node);
      const rect = node.getBoundingClientRect();
      return {
        size: Number.parseFloat(fontSize),
        lines: Math.round(rect.height / Number.parseFloat(lineHeight)),
        cut: node.scrollWidth > node.clientWidth,
      };
    });

  // `test.use` applies to a whole group, not to a running test, so each width gets its own
  // `describe`.
  for (const width of [375, 320]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: 812 } });

      test('shrinks to one line of its card instead of breaking', async ({ page }) => {
        // The large type scales with the window: 36 px at 375, and 36 * 320 / 375 = 30.72 px at
        // 320. A wide result must be smaller than that but at least half of it, so 15.36 px or
        // more at 320.
        const large = (36 * width) / 375;
        for (const card of await wideCommands(page)) {
          const { size, lines, cut } = await resultFit(card);
          expect(lines).toBe(1);
          expect(cut).toBe(false);
          expect(size).toBeLessThan(large);
          expect(size).toBeGreaterThanOrEqual(large / 2);
        }
      });
    });
  }

  test.describe('at 250 px (a phone zoomed to 150 %)', () => {
    test.use({ viewport: { width: 250, height: 541 } });

    test('is cut past the smallest type, and shown whole in its tip', async ({ page }) => {
      const [largest, smallest] = await wideCommands(page);
      expect(await resultFit(largest)).toMatchObject({ lines: 1, cut: false });
      // The 21 characters of the largest still fit at this width, but the 28 of the smallest
      // don't, even at 14.4 px. `toEqual` pins the size as well, which the line above leaves open.
      expect(await resultFit(smallest)).toEqual({ size: 18 * 0.8, lines: 1, cut: true });
      // The button's accessible name holds the whole number although the drawn text is cut, so it
      // can be found by the full value.
      await smallest.getByRole('button', { name: WIDEST, exact: true }).tap();
      await expect(dialog(page)).toContainText('最小:');
      await expect(dialog(page)).toContainText(WIDEST);
    });
  });
});
