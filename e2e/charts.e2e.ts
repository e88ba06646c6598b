import { expect, test } from '@playwright/test';
import { expectToast } from './helpers/home';
import { cardMenu, confirm, dialog, makeGroceries, sheet, showTab } from './helpers/statistics';

const pressed = (name: string) => ({ name, pressed: true, exact: true });

test('a line and a pie chart are made, edited and deleted', async ({ page }) => {
  await makeGroceries(page, [
    { dish: '西红柿', cost: '3' },
    { dish: '青椒、西红柿', cost: '10' },
  ]);
  const statistics = await showTab(page, '统计');

  // With a number field the editor starts on the line chart, which offers only that field.
  await statistics.getByRole('button', { name: '新建统计' }).click();
  const create = sheet(page, '新建图表');
  await expect(create.getByRole('button', pressed('折线图'))).toBeVisible();
  await expect(create.getByRole('button', { name: '完成' })).toBeDisabled();
  await expect(create.getByRole('group', { name: '字段' }).getByRole('button')).toHaveText(['花费']);
  await create.getByRole('button', { name: '花费' }).click();
  // A second press within the second is ignored: one chart, not two.
  await create.getByRole('button', { name: '完成' }).dblclick();
  await expectToast(page, '新建统计成功');
  await expect(create).toHaveCount(0);
  const line = statistics.getByRole('region', { name: '折线图' });
  await expect(line).toHaveCount(1);
  await expect(line.getByText('花费', { exact: true })).toBeVisible();
  await expect(line.getByText(/^\d{2}-\d{2}$/)).toHaveCount(2);

  // The pie counts each piece between "、": 西红柿 twice, 青椒 once.
  await statistics.getByRole('button', { name: '新建统计' }).click();
  await create.getByRole('button', { name: '饼图' }).click();
  await expect(create.getByRole('group', { name: '字段' }).getByRole('button')).toHaveText(['菜品', '花费', '日期']);
  await create.getByRole('button', { name: '菜品' }).click();
  await create.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '新建统计成功');
  const pie = statistics.getByRole('region', { name: '饼图' });
  await expect(pie.getByRole('listitem')).toHaveText(['西红柿：66.67%', '青椒：33.34%']);
  await expect(pie.getByText('3份')).toBeVisible();

  // Editing keeps the stored field chosen; a second field gives the card a selector.
  await cardMenu(page, pie, '编辑');
  const edit = sheet(page, '编辑图表');
  await expect(edit.getByRole('button', pressed('菜品'))).toBeVisible();
  await edit.getByRole('button', { name: '花费' }).click();
  await edit.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '修改成功');
  await pie.getByRole('button', { name: '菜品' }).click();
  await page.locator('[data-dropdown-list]').getByRole('button', { name: '花费', exact: true }).click();
  // Equal counts keep the order of first appearance, newest record first.
  await expect(pie.getByRole('listitem')).toHaveText(['10：50%', '3：50%']);

  await cardMenu(page, line, '删除');
  await expect(dialog(page)).toContainText('是否删除该图表？');
  await confirm(page);
  await expectToast(page, '图表已删除');
  await expect(line).toHaveCount(0);
  await expect(pie).toHaveCount(1);
});

test('switching the kind in the editor lets the chosen fields go', async ({ page }) => {
  await makeGroceries(page, [{ dish: '土豆', cost: '2' }]);
  const statistics = await showTab(page, '统计');
  await statistics.getByRole('button', { name: '新建统计' }).click();
  const create = sheet(page, '新建图表');
  await create.getByRole('button', { name: '花费' }).click();
  await expect(create.getByRole('button', { name: '完成' })).toBeEnabled();
  await create.getByRole('button', { name: '饼图' }).click();
  await expect(create.getByRole('button', { name: '完成' })).toBeDisabled();
  await create.getByRole('button', { name: '折线图' }).click();
  await expect(create.getByRole('button', pressed('花费'))).toHaveCount(0);

  // The back key and the upper area close it without saving.
  await page.keyboard.press('Escape');
  await expect(create).toHaveCount(0);
  await expect(statistics.getByRole('region')).toHaveCount(0);
});
