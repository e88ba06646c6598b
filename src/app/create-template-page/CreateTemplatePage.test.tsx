import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { FIELD_TYPE } from '../domain/field-type';
import { NavigationContext } from '../navigation/context';
import type { Navigation } from '../navigation/types';
import type { CreateTemplateParams } from '../route-params';
import { initStore, store, waitForSave } from '../store';
import { OverlayHost } from '../ui/overlay';
import { clearOverlays } from '../ui/overlay/testing';
import { Toast } from '../ui/toast';
import { CreateTemplatePage } from './CreateTemplatePage';

const TRASHED = build.template({ id: 5, title: '旧', isDeleted: true });
const IMPORTED: NonNullable<CreateTemplateParams['importTemplate']> = {
  title: '账单',
  fields: [
    { id: 1, name: '金额', type: FIELD_TYPE.number },
    { id: 2, name: '', type: FIELD_TYPE.text },
    { id: 3, name: '备注', type: FIELD_TYPE.text },
    { id: 4, name: '', type: FIELD_TYPE.date },
  ],
};

const fakes = vi.hoisted(() => ({ failSaves: 0 }));
// A write can be made to fail: the screen then sees what the store reports after a quota error.
vi.mock('../store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../store')>();
  const { withWriteOutcome } = await import('../store/testing');
  const outcome = (written: boolean) => {
    if (fakes.failSaves === 0) return written;
    fakes.failSaves -= 1;
    return false;
  };
  return { ...actual, templateModel: withWriteOutcome(actual.templateModel, outcome) };
});

let replace: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  await initStore();
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  replace = vi.fn();
  fakes.failSaves = 0;
  store.setState({ template: [TRASHED], tag: [] });
});

afterEach(() => {
  act(() => Toast.hide());
  clearOverlays();
  vi.useRealTimers();
});

function open(params: CreateTemplateParams = {}) {
  const nav = { replace } as unknown as Navigation;
  render(
    <NavigationContext.Provider value={nav}>
      <CreateTemplatePage {...params} />
      <OverlayHost />
    </NavigationContext.Provider>,
  );
  act(() => vi.advanceTimersByTime(10));
}

async function pressSave() {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await act(() => waitForSave());
  await act(async () => {});
}

const toastText = () => screen.queryAllByRole('status').map((node) => node.textContent);

describe('saving a new template', () => {
  it('refuses a template without a title or a named first field, and stores nothing', async () => {
    open();
    fireEvent.change(screen.getByPlaceholderText('输入模板名称，如「观影记录」模板'), { target: { value: '读书' } });
    await pressSave();
    expect(toastText()).toContain('填写下标题以及第一个字段吧');
    expect(store.getState().template).toEqual([TRASHED]);
  });

  it('stores the named fields under a new id past the trash, once, then opens the record entry', async () => {
    open({ importTemplate: IMPORTED });
    await pressSave();
    await pressSave();

    const templates = store.getState().template;
    expect(templates).toHaveLength(2);
    expect(templates.find((template) => template.id === 6)).toEqual({
      id: 6,
      title: '账单',
      tagIds: [],
      fields: [IMPORTED.fields[0], IMPORTED.fields[2]],
      top: false,
      createTimestamp: expect.any(Number),
    });
    expect(toastText()).toContain('创建模板成功');

    act(() => vi.advanceTimersByTime(599));
    expect(replace).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledExactlyOnceWith('CreateRecordPage', { templateId: 6 });
  });

  it('after a failed write, stores the title typed since over the same template', async () => {
    open({ importTemplate: IMPORTED });
    fakes.failSaves = 1;
    await pressSave();
    expect(toastText()).not.toContain('创建模板成功');

    fireEvent.change(screen.getByDisplayValue('账单'), { target: { value: '月账单' } });
    await pressSave();
    const added = store.getState().template.filter((template) => template.id !== TRASHED.id);
    expect(added.map((template) => [template.id, template.title])).toEqual([[6, '月账单']]);
    expect(toastText()).toContain('创建模板成功');
    act(() => vi.advanceTimersByTime(600));
    expect(replace).toHaveBeenCalledExactlyOnceWith('CreateRecordPage', { templateId: 6 });
  });

  it('previews an imported template at once, without its unnamed fields', () => {
    open({ importTemplate: IMPORTED });
    fireEvent.click(screen.getByRole('tab', { name: '预览' }));
    const preview = within(screen.getByRole('tabpanel', { name: '预览' }));
    const rows = preview.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual([
      expect.stringMatching(/^金额：该字段将使用数字键盘/),
      '备注：该字段将记录「文本」类型的内容。',
    ]);
    expect(preview.getByRole('heading', { name: '账单' })).toBeTruthy();
  });
});
