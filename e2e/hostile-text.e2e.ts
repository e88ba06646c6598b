import { expect, type Page, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { HOSTILE_TEXTS, hostileNames, LONG_LINES, SCRIPT_PAYLOADS } from './fixtures/hostile-text';
import { entryHeading, input, option, pressDone } from './helpers/create-record';
import { fillTitle, nameField, openTemplateEditor, saveTemplate, showTab } from './helpers/create-template';
import { openDrawer } from './helpers/drawer';
import { card, expectToast, openHome } from './helpers/home';
import { type PageWatch, watchPage } from './helpers/hostile';
import { importWorkbook, openImport } from './helpers/import-excel';
import { applyButtons, openLibrary, TEMPLATE_LIST } from './helpers/library';
import { chooseMenu, openRecordMenu, recordCards, searchRecords } from './helpers/records';

// Every text a user types or a file brings in goes through the corpus, and every screen that shows it is
// checked: nothing runs, only web and mail links are offered, and the text stays inside its box.

const CORPUS_TEXT = HOSTILE_TEXTS.join('\n');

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

interface Bringer {
  name: string;
  bring: (page: Page, watch: PageWatch, outputPath: (name: string) => string) => Promise<void>;
}

// One row for each way text comes in: a new way in (chart and command names, say) is one more row.
const BRINGERS: readonly Bringer[] = [
  { name: 'typed into the editor and the entry screen', bring: typedByTheUser },
  { name: 'brought by a workbook', bring: broughtByAWorkbook },
  { name: 'brought by the library', bring: broughtByTheLibrary },
];

test.describe('hostile text', () => {
  for (const { name, bring } of BRINGERS) {
    test(name, async ({ page }, testInfo) => {
      const watch = await watchPage(page);
      await bring(page, watch, (file) => testInfo.outputPath(file));
    });
  }
});
