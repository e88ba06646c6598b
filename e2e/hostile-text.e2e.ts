import { expect, type Locator, type Page, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { HOSTILE_TEXTS, hostileNames, INVISIBLE_TEXTS, LONG_LINES, SCRIPT_PAYLOADS } from './fixtures/hostile-text';
import { entryHeading, input, openEntryForNewTemplate, option, pressDone } from './helpers/create-record';
import { fillTitle, nameField, openTemplateEditor, saveTemplate, showTab } from './helpers/create-template';
import { openDrawer } from './helpers/drawer';
import { card, expectToast, openHome } from './helpers/home';
import { type PageWatch, watchPage } from './helpers/hostile';
import { importWorkbook, openImport } from './helpers/import-excel';
import { applyButtons, openLibrary, TEMPLATE_LIST } from './helpers/library';
import { addRecordFromList, chooseMenu, openRecordMenu, recordCards, searchRecords } from './helpers/records';
import { cardMenu, sheet, showTab as showRecordTab } from './helpers/statistics';

// Every text a user types or a file brings in goes through the corpus, and every screen that shows it is
// checked: nothing runs, only web and mail links are offered, and the text stays inside its box.

const CORPUS_TEXT = HOSTILE_TEXTS.join('\n');

/** Ticks every field the open chart or command editor offers; says how many there were. */
async function chooseAllFields(editor: Locator): Promise<number> {
  const fields = editor.getByRole('group', { name: '字段' }).getByRole('button');
  const count = await fields.count();
  for (let at = 0; at < count; at += 1) await fields.nth(at).click();
  return count;
}

async function saveSheet(page: Page, editor: Locator, toast: string): Promise<void> {
  await editor.getByRole('button', { name: '完成', exact: true }).click();
  await expectToast(page, toast);
  await expect(editor).toHaveCount(0);
}

/** Charts over every field the template offers, their editors, the field selector and the pie legend. */
async function checkStatistics(page: Page, watch: PageWatch, where: string): Promise<void> {
  const statistics = await showRecordTab(page, '统计');
  await expect(statistics.getByText(/^共计 \d+ 条记录$/)).toBeVisible();
  await watch.expectSafe(`${where}: the statistics tab`);
  const create = sheet(page, '新建图表');
  await statistics.getByRole('button', { name: '新建统计' }).click();
  await expect(create).toBeVisible();
  // The editor starts on the line chart when the template has a number field.
  if ((await create.getByRole('button', { name: '折线图', pressed: true }).count()) > 0) {
    await chooseAllFields(create);
    await watch.expectSafe(`${where}: the chart editor on a line`);
    await saveSheet(page, create, '新建统计成功');
    await statistics.getByRole('button', { name: '新建统计' }).click();
  }
  await create.getByRole('button', { name: '饼图', exact: true }).click();
  const fields = await chooseAllFields(create);
  await watch.expectSafe(`${where}: the chart editor on a pie`);
  await saveSheet(page, create, '新建统计成功');

  const pie = statistics.getByRole('region', { name: '饼图' });
  await expect(pie.getByRole('listitem').first()).toBeVisible();
  await watch.expectSafe(`${where}: the chart cards`);
  if (fields > 1) {
    await pie.getByRole('button').first().click();
    const list = page.locator('[data-dropdown-list]');
    await expect(list).toBeVisible();
    await watch.expectSafe(`${where}: the field selector`);
    await list.getByRole('button').nth(1).click();
    await expect(list).toHaveCount(0);
    await watch.expectSafe(`${where}: the pie of another field`);
  }
  await cardMenu(page, pie, '编辑');
  await expect(sheet(page, '编辑图表')).toBeVisible();
  await watch.expectSafe(`${where}: the chart editor with its stored fields`);
  await page.keyboard.press('Escape');
  await expect(sheet(page, '编辑图表')).toHaveCount(0);
}

/** A command of each name on the template's first number field, the cards and the editor. */
async function checkAutomation(page: Page, watch: PageWatch, where: string, names: readonly string[]): Promise<void> {
  const automation = await showRecordTab(page, '自动化');
  await expect(automation.getByRole('button', { name: '新建指令' })).toBeVisible();
  await watch.expectSafe(`${where}: the automation tab`);
  const create = sheet(page, '新建指令');
  for (const name of names) {
    await automation.getByRole('button', { name: '新建指令' }).click();
    // The name is kept as typed, up to its limit.
    await create.getByLabel('名称').fill(name.slice(0, 30));
    await expect(create.getByLabel('名称')).toHaveValue(name.slice(0, 24));
    if ((await create.getByRole('group', { name: '字段' }).getByRole('button').count()) === 0) {
      await watch.expectSafe(`${where}: the command editor with no number field`);
      await page.keyboard.press('Escape');
      await expect(create).toHaveCount(0);
      return;
    }
    await create.getByRole('group', { name: '字段' }).getByRole('button').first().click();
    await watch.expectSafe(`${where}: the command editor`);
    await saveSheet(page, create, '新建指令成功');
  }
  await expect(automation.getByRole('article')).toHaveCount(names.length);
  await watch.expectSafe(`${where}: the command cards`);
  await cardMenu(page, automation.getByRole('article').first(), '编辑');
  await expect(sheet(page, '编辑指令')).toBeVisible();
  await watch.expectSafe(`${where}: the command editor of a stored command`);
  await page.keyboard.press('Escape');
  await expect(sheet(page, '编辑指令')).toHaveCount(0);
}

/** The record page the app is on: its list, a search for markup, its share panel and its configuration. */
async function checkRecordPage(page: Page, watch: PageWatch, where: string): Promise<void> {
  await expect(recordCards(page).first()).toBeVisible();
  await watch.expectSafe(`${where}: the record list`);
  await openRecordMenu(page, recordCards(page).first());
  await chooseMenu(page, '分享');
  await expect(page.getByRole('dialog').getByText('由「Vorlet」发送')).toBeVisible();
  await watch.expectSafe(`${where}: the record poster`);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await checkStatistics(page, watch, where);
  await checkAutomation(page, watch, where, ['合计']);
  await showRecordTab(page, '记录');
  await searchRecords(page, SCRIPT_PAYLOADS[1] ?? '');
  await watch.expectSafe(`${where}: a search`);
  await page.getByRole('tab', { name: '配置', exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: '配置' })).toBeInViewport({ ratio: 1 });
  await watch.expectSafe(`${where}: the configuration`);
}

async function checkHomeAndDrawer(page: Page, watch: PageWatch, where: string): Promise<void> {
  await openHome(page);
  await expect(page.getByRole('article').first()).toBeVisible();
  await watch.expectSafe(`${where}: the home list`);
  await openDrawer(page);
  await watch.expectSafe(`${where}: the drawer`);
}

/** Typed into the editor and the entry screen: the title, two tags, field and option names, record texts. */
async function typedByTheUser(page: Page, watch: PageWatch): Promise<void> {
  await openTemplateEditor(page);
  await fillTitle(page, SCRIPT_PAYLOADS[1] ?? '');
  for (const tag of hostileNames(2, 2)) {
    await page.getByRole('button', { name: '添加标签' }).click();
    await page.getByPlaceholder('输入标签名称').fill(tag);
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByPlaceholder('输入标签名称')).toHaveCount(0);
  }
  const names = hostileNames(4, 4);
  for (const [index, name] of names.entries()) await nameField(page, index, name);
  const options = page
    .getByRole('tabpanel', { name: '新建' })
    .getByRole('listitem')
    .nth(names.length - 1);
  await options.getByRole('button', { name: '选项', exact: true }).click();
  for (const [at, name] of hostileNames(3, 12).entries()) {
    const inputs = options.getByPlaceholder('输入预设选项');
    if ((await inputs.count()) <= at) await options.getByRole('button', { name: '添加选项' }).click();
    await inputs.nth(at).fill(name);
  }
  await watch.expectSafe('the editor');
  await showTab(page, '预览');
  await watch.expectSafe("the editor's preview");
  await saveTemplate(page);
  await expect(entryHeading(page)).toBeVisible();

  const texts = names.slice(0, -1).map((name) => `${name.slice(0, 30)}：`);
  for (const label of texts) await input(page, label).fill(CORPUS_TEXT);
  await option(page, names.at(-1)?.slice(0, 30) ?? '', hostileNames(1, 12)[0]?.slice(0, 30) ?? '').click();
  await watch.expectSafe('the entry screen');
  await pressDone(page);
  await expectToast(page, '新建记录成功');
  await expect(entryHeading(page)).toHaveCount(0);
  await checkRecordPage(page, watch, 'typed');
  await checkHomeAndDrawer(page, watch, 'typed');
}

// Sheet names a workbook can hold: the reader refuses one with * ? : \\ / [ ] or a quote at either end.
const SHEET_NAMES = HOSTILE_TEXTS.filter((text) => !/[*?:\\/[\]]|^'|'$/.test(text));

/** A workbook whose every sheet name, header and cell is hostile, shaped as the export writes them. */
async function hostileWorkbook(path: string): Promise<void> {
  const book = new ExcelJS.Workbook();
  const [textColumn = '', dateColumn = '', wide = ''] = [SCRIPT_PAYLOADS[0], SCRIPT_PAYLOADS[2], LONG_LINES[0]];
  const header = [textColumn, `${SCRIPT_PAYLOADS[1]}_选项`, `${SCRIPT_PAYLOADS[6]}_公式`, dateColumn, wide];
  for (const name of SHEET_NAMES) {
    // A workbook holds 31 characters of a sheet name.
    const sheet = book.addWorksheet(name.slice(0, 31));
    sheet.addRow(header);
    for (const [row, text] of HOSTILE_TEXTS.entries()) {
      const other = HOSTILE_TEXTS[(row + 1) % HOSTILE_TEXTS.length] ?? '';
      // One real day makes the column a date field, which then holds the other texts as they are.
      const day = row === 0 ? '2024-05-07' : text;
      sheet.addRow([text, `${text}、${other}`, `0(x=${text})[${other}]`, day, other]);
    }
  }
  await book.xlsx.writeFile(path);
}

/** Sheet names become titles, headers field and option names, cells the records' contents of each type. */
async function broughtByAWorkbook(page: Page, watch: PageWatch, outputPath: (name: string) => string) {
  const path = outputPath('hostile.xlsx');
  await hostileWorkbook(path);
  await openHome(page);
  await openImport(page);
  await importWorkbook(page, '导入为模板配置及模板记录', path);
  await expectToast(page, '导入完成');
  await expect(page.getByRole('article')).toHaveCount(SHEET_NAMES.length);
  await checkHomeAndDrawer(page, watch, 'workbook');
  await page.keyboard.press('Escape');
  await page.getByRole('article').first().click();
  await checkRecordPage(page, watch, 'workbook');

  await openHome(page);
  await openImport(page);
  await importWorkbook(page, '导入为模板配置', path);
  await expect(page.getByRole('heading', { name: '新建模板', exact: true })).toBeVisible();
  await watch.expectSafe('workbook: the editor');
}

// The library's answer, every text of it hostile: titles, authors, field, option and unit names,
// formulas, example contents of every type, picture addresses and heat-map colours.
function hostileAnswer(): unknown[] {
  return SCRIPT_PAYLOADS.map((text, at) => {
    const [a = '', b = '', c = ''] = hostileNames(3, at + 1);
    return {
      template: {
        title: text,
        author: a,
        colors: [b, 'red;background:url(javascript:top.__pwned=1)'],
        fields: [
          { id: 1, name: a, type: 0 },
          { id: 2, name: b, type: 2, unit: c, formula: text },
          {
            id: 3,
            name: c,
            type: 5,
            options: [
              { id: 0, name: text },
              { id: 1, name: a },
            ],
          },
          { id: 4, name: text, type: 1 },
          { id: 5, name: `${text}日`, type: 3 },
          { id: 6, name: `${text}星`, type: 4 },
        ],
      },
      record: {
        contents: [
          { fieldType: 0, fieldId: 1, fieldName: a, content: CORPUS_TEXT },
          { fieldType: 2, fieldId: 2, fieldName: b, content: text },
          { fieldType: 5, fieldId: 3, fieldName: c, content: text },
          { fieldType: 1, fieldId: 4, fieldName: text, content: `${text},${b},/icon.svg` },
          { fieldType: 3, fieldId: 5, fieldName: `${text}日`, content: text },
          { fieldType: 4, fieldId: 6, fieldName: `${text}星`, content: text },
        ],
      },
    };
  });
}

/** The library's answer on its screen, then one entry applied and used for a record. */
async function broughtByTheLibrary(page: Page, watch: PageWatch): Promise<void> {
  await page.route(TEMPLATE_LIST, (route) => route.fulfill({ json: hostileAnswer() }));
  await openLibrary(page);
  await expect(applyButtons(page)).toHaveCount(SCRIPT_PAYLOADS.length);
  await watch.expectSafe('the library');
  await applyButtons(page).nth(1).click();
  await expectToast(page, '创建模板成功');
  await expect(entryHeading(page)).toBeVisible();
  await watch.expectSafe('library: the entry screen');
  await input(page, `${hostileNames(1, 2)[0]}：`).fill(CORPUS_TEXT);
  await pressDone(page);
  await expectToast(page, '新建记录成功');
  await expect(entryHeading(page)).toHaveCount(0);
  await checkRecordPage(page, watch, 'library');
  await checkHomeAndDrawer(page, watch, 'library');
  await expect(card(page, SCRIPT_PAYLOADS[1] ?? '')).toBeVisible();
}

// Names out of every kind of the corpus; the command editor keeps 24 characters of each.
const COMMAND_NAMES = [
  ...SCRIPT_PAYLOADS.slice(0, 2),
  SCRIPT_PAYLOADS[4] ?? '',
  SCRIPT_PAYLOADS[8] ?? '',
  ...INVISIBLE_TEXTS.slice(0, 3),
  ...LONG_LINES.slice(0, 2),
];

/** Command names typed into their editor, on a template whose field and option names and pie pieces are hostile. */
async function typedIntoTheFigureEditors(page: Page, watch: PageWatch): Promise<void> {
  const [text = '', count = '', choice = ''] = hostileNames(3, 5);
  const options = hostileNames(2, 9);
  await openEntryForNewTemplate(page, SCRIPT_PAYLOADS[2] ?? '', [
    { name: text, type: '文本' },
    { name: count, type: '数字' },
    { name: choice, type: '选项', options },
  ]);
  // Pieces split at "、" become the pie's legend.
  for (const [at, pieces] of [HOSTILE_TEXTS.join('、'), hostileNames(4, 12).join('、')].entries()) {
    if (at > 0) await addRecordFromList(page);
    await input(page, `${text.slice(0, 30)}：`).fill(pieces);
    await input(page, `${count.slice(0, 30)}：`).fill(String(3 + at * 7));
    await option(page, choice.slice(0, 30), options[at]?.slice(0, 30) ?? '').click();
    await pressDone(page);
    await expectToast(page, '新建记录成功');
    await expect(recordCards(page)).toHaveCount(at + 1);
  }
  await checkStatistics(page, watch, 'figures');
  await checkAutomation(page, watch, 'figures', COMMAND_NAMES);
}

interface Bringer {
  name: string;
  bring: (page: Page, watch: PageWatch, outputPath: (name: string) => string) => Promise<void>;
}

// One row for each way text comes in. Charts carry no name a user types or a screen shows.
const BRINGERS: readonly Bringer[] = [
  { name: 'typed into the editor and the entry screen', bring: typedByTheUser },
  { name: 'typed into the chart and command editors', bring: typedIntoTheFigureEditors },
  { name: 'brought by a workbook', bring: broughtByAWorkbook },
  { name: 'brought by the library', bring: broughtByTheLibrary },
];

test.describe('hostile text', () => {
  for (const { name, bring } of BRINGERS) {
    test(name, async ({ page }, testInfo) => {
      // Each row walks every screen that shows its texts, the statistics and automation tabs among them.
      test.slow();
      const watch = await watchPage(page);
      await bring(page, watch, (file) => testInfo.outputPath(file));
    });
  }
});
