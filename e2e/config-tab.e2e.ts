import { expect, type Page, test } from '@playwright/test';
import { input, openEntryForNewTemplate, pressDone } from './helpers/create-record';
import { expectToast } from './helpers/home';

const FIELD_NAME = '如「电影名称」等描述类文字';

function panel(page: Page, title: string) {
  return page.getByRole('tabpanel', { name: title });
}

async function openTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).click();
  await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
  // Let the slide finish: acting on a pane on its way in would scroll the tab strip sideways.
  await expect(panel(page, title)).toBeInViewport({ ratio: 1 });
}

// A template "观影" with one text field "备注", and one record of it that says "好看".
test.beforeEach(async ({ page }) => {
  await openEntryForNewTemplate(page, '观影', [{ name: '备注', type: '文本' }]);
  await input(page, '备注：').fill('好看');
  await pressDone(page);
  await expectToast(page, '新建记录成功');
  await expect(panel(page, '记录').getByText('好看')).toBeVisible();
});

test('a renamed field hides the old value in the list until the record is saved again', async ({ page }) => {
  await openTab(page, '配置');
  const config = panel(page, '配置');
  await expect(config.getByPlaceholder('输入模板名称，如「观影记录」模板')).toHaveValue('观影');
  await config.getByPlaceholder(FIELD_NAME).fill('评价');
  await config.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改成功');
  // The tab keeps its own editor state after saving.
  await expect(config.getByPlaceholder(FIELD_NAME)).toHaveValue('评价');

  await openTab(page, '记录');
  const records = panel(page, '记录');
  await expect(records.getByText('好看')).toHaveCount(0);

  await records.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '编辑', exact: true }).click();
  await expect(input(page, '评价：')).toHaveValue('好看');
  await pressDone(page);
  await expect(records.getByText('评价')).toBeVisible();
  await expect(records.getByText('好看')).toBeVisible();
});

test('existing types are locked, save is disabled while invalid, and a new field may change type', async ({ page }) => {
  await openTab(page, '配置');
  const config = panel(page, '配置');
  const save = config.getByRole('button', { name: '保存' });

  // The lock is shown before any press: the stored field's types are drawn flat, with a lock by the label.
  const types = config.getByRole('group', { name: '类型' });
  await expect(types.first()).toHaveAccessibleDescription('不支持修改已创建字段的类型');
  await expect(config.getByRole('img', { name: '不支持修改已创建字段的类型' })).toBeVisible();
  await config.getByRole('button', { name: '数字' }).click();
  await expectToast(page, '不支持修改已创建字段的类型');
  await expect(config.getByPlaceholder('可选，如「¥」等描述符号')).toHaveCount(0);

  await config.getByPlaceholder('输入模板名称，如「观影记录」模板').fill('');
  await expect(save).toBeDisabled();
  await config.getByPlaceholder('输入模板名称，如「观影记录」模板').fill('观影');
  await expect(save).toBeEnabled();

  await config.getByRole('button', { name: '添加字段' }).click();
  await config.getByPlaceholder(FIELD_NAME).nth(1).fill('花费');
  await config.getByRole('button', { name: '数字' }).nth(1).click();
  await expect(config.getByPlaceholder('可选，如「¥」等描述符号')).toBeVisible();
  // The new field's types look and read otherwise.
  await expect(types.nth(1)).toHaveAccessibleDescription('');
  await expect(config.getByRole('img', { name: '不支持修改已创建字段的类型' })).toHaveCount(1);
  const look = (index: number) =>
    types
      .nth(index)
      .getByRole('button', { name: '图片' })
      .evaluate((button) => {
        const style = getComputedStyle(button);
        return [style.backgroundColor, style.borderColor];
      });
  expect(await look(0)).not.toEqual(await look(1));
  await save.click();
  await expectToast(page, '修改成功');

  // The record form now asks for the new number field.
  await openTab(page, '记录');
  await page.getByRole('button', { name: '操作' }).click();
  await page.getByRole('button', { name: '添加记录' }).click();
  await expect(input(page, '花费：')).toHaveAttribute('inputmode', 'decimal');
});
