import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { NavigationContext, ScreenContext } from '../navigation/context';
import type { Navigation } from '../navigation/types';
import { store } from '../store';
import { OverlayHost } from '../ui/overlay';
import { CreateRecordPage } from './CreateRecordPage';
import { entryScreenTests, TEMPLATE } from './testing';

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
  return { ...actual, recordModel: withWriteOutcome(actual.recordModel, outcome) };
});

const entry = entryScreenTests(() => {
  fakes.failSaves = 0;
});
const { open, pressDone, saved } = entry;

describe('saving a new record', () => {
  it.each([
    ['from a template card', undefined, 'replace'],
    ['from the record tab', true, 'goBack'],
  ] as const)('%s: stores it by field id, says so, and leaves 600 ms later', async (_, isNavPop, leave) => {
    open({ templateId: 7, isNavPop });
    fireEvent.change(screen.getByLabelText('名称：'), { target: { value: '苹果' } });
    const pressedAt = Date.now();
    await pressDone();

    expect(saved()).toEqual([
      {
        id: 1,
        templateId: 7,
        createTimestamp: pressedAt,
        contents: [
          { fieldId: 1, fieldName: '照片', fieldType: 1, content: '', optionContents: [] },
          { fieldId: 3, fieldName: '名称', fieldType: 0, content: '苹果', optionContents: [] },
        ],
      },
    ]);
    expect(screen.getByRole('status').textContent).toBe('新建记录成功');
    act(() => vi.advanceTimersByTime(599));
    expect(entry.nav()[leave]).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    if (leave === 'replace') expect(entry.nav().replace).toHaveBeenCalledWith('RecordPage', { templateId: 7 });
    else expect(entry.nav().goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing behind once the screen lost the top before the delay was over', async () => {
    const at = (focused: boolean) => (
      <NavigationContext.Provider value={entry.nav() as unknown as Navigation}>
        <ScreenContext.Provider value={{ params: undefined, focused }}>
          <CreateRecordPage templateId={7} />
        </ScreenContext.Provider>
        <OverlayHost />
      </NavigationContext.Provider>
    );
    const view = render(at(true));
    act(() => vi.advanceTimersByTime(10));
    fireEvent.change(screen.getByLabelText('名称：'), { target: { value: '苹果' } });
    await pressDone();
    // The user went back by hand: the screen slides out, still mounted, no longer on top.
    view.rerender(at(false));
    act(() => vi.advanceTimersByTime(600));
    expect(entry.nav().replace).not.toHaveBeenCalled();
    expect(saved()).toHaveLength(1);
  });

  it('does nothing for a template without a named field', async () => {
    store.setState({ template: [{ ...TEMPLATE, fields: [{ id: 1, name: '', type: 0 }] }] });
    open({ templateId: 7 });
    await pressDone();
    expect(saved()).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stores one record for a second press, and a back press before the delay leaves only once', async () => {
    const view = open({ templateId: 7, isNavPop: true });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await pressDone();
    expect(saved()).toHaveLength(1);
    view.unmount();
    act(() => vi.advanceTimersByTime(600));
    expect(entry.nav().goBack).not.toHaveBeenCalled();
  });
});

describe('"完成" after a failed write', () => {
  const EDITED = build.record({
    id: 4,
    templateId: 7,
    createTimestamp: 100,
    contents: [{ fieldId: 3, fieldName: '名称', fieldType: 0, content: '梨' }],
  });

  it.each([
    // A created record keeps its contents in field id order; an edit keeps the template's order.
    { name: 'a new record', recordId: undefined, records: [], order: [1, 3], toast: '新建记录成功' },
    { name: 'an edited record', recordId: 4, records: [EDITED], order: [3, 1], toast: '修改记录成功' },
  ])('stores what was typed after it, for $name, once', async ({ recordId, records, order, toast }) => {
    store.setState({ record: [...records] });
    open({ templateId: 7, recordId });
    const name = screen.getByLabelText('名称：');
    fireEvent.change(name, { target: { value: '苹果' } });
    fakes.failSaves = 1;
    await pressDone();
    expect(screen.queryByRole('status')).toBeNull();

    fireEvent.change(name, { target: { value: '香蕉' } });
    await pressDone();
    expect(saved()).toHaveLength(1);
    const contents = saved()[0]?.contents ?? [];
    expect(contents.map((content) => content.fieldId)).toEqual(order);
    expect(contents.find((content) => content.fieldId === 3)?.content).toBe('香蕉');
    expect(screen.getByRole('status').textContent).toBe(toast);
  });

  it('keeps what was typed into an edit when other records change meanwhile', () => {
    store.setState({ record: [EDITED, { ...EDITED, id: 2 }] });
    open({ templateId: 7, recordId: 4 });
    fireEvent.change(screen.getByLabelText('名称：'), { target: { value: '桃' } });
    act(() => store.setState({ record: [EDITED] }));
    expect(screen.getByLabelText('名称：')).toHaveProperty('value', '桃');
  });
});

describe('the form', () => {
  it('is built anew when the fields of the template change, and keeps what was typed otherwise', () => {
    open({ templateId: 7 });
    fireEvent.change(screen.getByLabelText('名称：'), { target: { value: '苹果' } });
    act(() => store.setState({ template: [{ ...TEMPLATE, title: '水果' }] }));
    expect(screen.getByLabelText('名称：')).toHaveProperty('value', '苹果');

    const fields = TEMPLATE.fields.map((field) => (field.id === 2 ? { ...field, name: '价格' } : field));
    act(() => store.setState({ template: [{ ...TEMPLATE, fields }] }));
    // A new form is a new page under the same bar: its content follows the frame, as on opening.
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByLabelText('名称：')).toHaveProperty('value', '');
    expect(screen.getByLabelText('价格：')).toBeTruthy();
  });
});

describe('editing a record', () => {
  const record = build.record({
    id: 4,
    templateId: 7,
    createTimestamp: 100,
    contents: [
      { fieldId: 1, fieldName: '照片', fieldType: 1, content: '' },
      { fieldId: 3, fieldName: '旧名', fieldType: 0, content: '梨' },
      { fieldId: 9, fieldName: '已删除', fieldType: 0, content: 'x' },
    ],
  });

  it('shows the saved values under the current fields and writes them back in field order', async () => {
    store.setState({ record: [record] });
    open({ templateId: 7, recordId: 4 });
    expect(screen.getByRole('heading').textContent).toBe('编辑记录');
    expect(screen.queryByText('补录')).toBeNull();
    const name = screen.getByLabelText('名称：');
    expect(name).toHaveProperty('value', '梨');
    fireEvent.change(name, { target: { value: '桃' } });
    await pressDone();

    const [edited] = saved();
    expect(edited?.createTimestamp).toBe(100);
    expect(edited?.contents.map((content) => [content.fieldId, content.fieldName, content.content])).toEqual([
      [3, '名称', '桃'],
      [1, '照片', ''],
    ]);
    expect(screen.getByRole('status').textContent).toBe('修改记录成功');
    act(() => vi.advanceTimersByTime(600));
    expect(entry.nav().goBack).toHaveBeenCalledTimes(1);
  });
});
