/*
 * Mounts the field list editor with the app's store, editing hook and overlay host, then checks
 * the template data that comes out after presses and typing. Screen pushes each new version of
 * that data into a shared array, and the tests read the newest one from it, or look at the store
 * and the toasts. Fake time stands still between steps, so a throttle or a delayed focus moves on
 * only when a test advances the clock. Store and array start fresh for each test, and alerts and
 * overlays are cleared while the fake clock is still installed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIELD_TYPE } from '../../domain/field-type';
import type { Field } from '../../domain/types';
import { emptyState, store, tagModel } from '../../store';
import { Alert } from '../../ui/alert';
import { OverlayHost } from '../../ui/overlay';
import { clearOverlays } from '../../ui/overlay/testing';
import { FieldListEditor } from './FieldListEditor';
import type { WorkingField } from './field-list';
import type { TemplateData } from './template-data';
import { useTemplateEditor } from './use-template-editor';

/**
 * Oldest version first. Emptied before each test, so a version handed over by an earlier test
 * can't satisfy an assertion.
 */
let handed: TemplateData[];

beforeEach(() => {
  vi.useFakeTimers();
  store.setState(emptyState());
  handed = [];
});

// The alert is destroyed inside act so that React finishes the resulting updates here. Real timers
// come back last, which drops whatever is still scheduled on the fake clock instead of letting it
// fire in a later test.
afterEach(() => {
  act(() => Alert.destroy());
  clearOverlays();
  vi.useRealTimers();
});

/**
 * act flushes the state updates set off by the timers, so the next assertion sees the rendered
 * result.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const latest = (): TemplateData => {
  const data = handed.at(-1);
  if (!data) throw new Error('nothing handed over');
  return data;
};
/**
 * Each card has one name input, so the number of inputs stands for the number of fields shown.
 */
const nameInputs = () => screen.getAllByPlaceholderText('如「电影名称」等描述类文字');
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });
/**
 * The query variant gives an empty list when there is no status node, where getAll would throw.
 */
const toastText = () => screen.queryAllByRole('status').map((node) => node.textContent);

// A screen of its own: it owns the editing state and keeps each version of what it stands for.
function Screen({ startFields, startTags }: { startFields: WorkingField[]; startTags: string[] }) {
  const editor = useTemplateEditor(() => ({ title: '读书', editorTags: startTags, fields: startFields }));
  // Depends on the data object alone, so a render that leaves it unchanged adds no version. The
  // void matters: push returns a number, and React accepts only a function or undefined from an
  // effect.
  useEffect(() => void handed.push(editor.data), [editor.data]);
  return (
    <FieldListEditor
      editor={editor}
      focusTitle={false}
      dismissKeyboard
      footerHeight={80}
      onAddTag={(name) => void tagModel.addTag(name)}
    />
  );
}

function renderEditor(startFields: WorkingField[], startTags: string[] = []) {
  render(
    <>
      <Screen startFields={startFields} startTags={startTags} />
      <OverlayHost />
    </>,
  );
}

/**
 * Marked as newly added by default, which leaves the type changeable; a test that needs a stored
 * field passes add: false.
 */
const newField = (id: number, extra: Partial<WorkingField> = {}): WorkingField => ({
  id,
  name: '',
  type: FIELD_TYPE.text,
  add: true,
  ...extra,
});

describe('field list editor', () => {
  it('hands over the starting data at once, without the working flags', () => {
    renderEditor([newField(1, { name: '书名', focus: true })]);
    expect(latest()).toEqual({ title: '读书', tagIds: [], fields: [{ id: 1, name: '书名', type: FIELD_TYPE.text }] });
  });

  // The clock doesn't move between the first three clicks, so one passes the throttle and two are
  // dropped: 1 + 1 = 2 inputs. After 1000 ms the next click passes and gets id 3, which shows that
  // the dropped clicks used up no id.
  it('accepts one press of "添加字段" per second', () => {
    renderEditor([newField(1)]);
    const add = screen.getByRole('button', { name: '添加字段' });
    fireEvent.click(add);
    fireEvent.click(add);
    fireEvent.click(add);
    expect(nameInputs()).toHaveLength(2);
    advance(1000);
    fireEvent.click(add);
    expect(latest().fields.map((field) => field.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['名称', '「名称」已删除'],
    ['', '已删除'],
  ])('deleting a field named "%s" removes it and says %s', (name, toast) => {
    renderEditor([newField(1, { name }), newField(2, { name: '保留' })]);
    fireEvent.click(screen.getAllByRole('button', { name: '更多' })[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(latest().fields.map((field) => field.name)).toEqual(['保留']);
    expect(toastText()).toContain(toast);
  });

  // The whole toast list is compared, so the allowed change also proves that no toast appears.
  // Empty status nodes are filtered out first.
  it.each([
    { add: false, typeAfter: FIELD_TYPE.text, toast: ['不支持修改已创建字段的类型'] },
    { add: true, typeAfter: FIELD_TYPE.number, toast: [] },
  ])('a type button with add=$add leaves the type $typeAfter', ({ add, typeAfter, toast }) => {
    renderEditor([newField(1, { name: '页数', add })]);
    fireEvent.click(screen.getByRole('button', { name: '数字' }));
    expect(latest().fields[0]?.type).toBe(typeAfter);
    expect(toastText().filter(Boolean)).toEqual(toast);
  });

  // The card shows two blank options that aren't in the data yet. Typing into the first writes
  // both, with ids 0 and 1. Removing the second only marks it as deleted, so the next option gets
  // id 2 instead of taking over id 1. Three options are then stored, but only two inputs are
  // shown.
  it('hands the two starting options over only with the first change, and keeps removed ones', () => {
    renderEditor([newField(1, { name: '类型', type: FIELD_TYPE.option })]);
    expect(latest().fields[0]).not.toHaveProperty('options');
    type(screen.getAllByPlaceholderText('输入预设选项')[0] as HTMLElement, '小说');
    expect(latest().fields[0]?.options).toEqual([
      { id: 0, name: '小说' },
      { id: 1, name: '' },
    ]);
    fireEvent.click(screen.getAllByRole('button', { name: '删除选项' })[1] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '添加选项' }));
    expect(latest().fields[0]?.options).toEqual([
      { id: 0, name: '小说' },
      { id: 1, name: '', isDeleted: true },
      { id: 2, name: '' },
    ]);
    expect(screen.getAllByPlaceholderText('输入预设选项')).toHaveLength(2);
  });

  it('keeps unit and formula when a number field becomes text', () => {
    renderEditor([newField(1, { name: '票价', type: FIELD_TYPE.number })]);
    type(screen.getByPlaceholderText('可选，如「¥」等描述符号'), '¥');
    type(screen.getByPlaceholderText('可选，设置后输入数值将应用公式自动计算'), '6*x');
    fireEvent.click(screen.getByRole('button', { name: '文本' }));
    expect(latest().fields[0]).toEqual<Field>({
      id: 1,
      name: '票价',
      type: FIELD_TYPE.text,
      unit: '¥',
      formula: '6*x',
    });
  });

  it('explains the drag on a short tap of the move icon', () => {
    renderEditor([newField(1)]);
    fireEvent.click(screen.getByRole('button', { name: '拖动排序' }));
    expect(toastText()).toContain('长按图标开始拖拽排序字段');
  });
});

describe('editor tags', () => {
  // The input bar's code arrives on the first tap.
  const openBar = async () => {
    fireEvent.click(screen.getByRole('button', { name: '添加标签' }));
    // Waits for the pending dynamic import and lets React render its result; without this the
    // search for the bar's input would run too early.
    await act(() => vi.dynamicImportSettled());
  };
  const sendTag = async (name: string) => {
    await openBar();
    type(screen.getByPlaceholderText('输入标签名称'), name);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
  };

  // The first send creates the tag and puts it at the front of the store; the second changes
  // nothing. The third name already exists with id 4, so it is attached without creating a tag.
  // Two attached tags leave no room for the add chip. Pressing a chip only detaches its tag: the
  // store still holds both, and the add chip returns.
  it('creates a sent tag at once, never twice, and offers no third chip', async () => {
    store.setState({ tag: [{ id: 4, name: '学习' }] });
    renderEditor([newField(1)]);
    await sendTag('阅读');
    await sendTag('阅读');
    expect(store.getState().tag.map((tag) => tag.name)).toEqual(['阅读', '学习']);
    const created = store.getState().tag[0]?.id;
    await sendTag('学习');
    expect(store.getState().tag).toHaveLength(2);
    expect(latest().tagIds).toEqual([created, 4]);
    expect(screen.queryByRole('button', { name: '添加标签' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '阅读' }));
    expect(latest().tagIds).toEqual([4]);
    expect(store.getState().tag).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加标签' })).toBeTruthy();
  });

  // Typing a field name asks the card for the focus a moment later; the bar opened meanwhile must keep it,
  // or the tag's name would be typed into the field.
  it('leaves the keyboard to a tag bar opened while a field name is being typed', async () => {
    renderEditor([newField(1)]);
    const name = nameInputs()[0];
    if (!name) throw new Error('no field');
    act(() => name.focus());
    type(name, '备注');
    await openBar();
    const bar = screen.getByPlaceholderText('输入标签名称');
    expect(document.activeElement).toBe(bar);
    // Lets a focus request still pending from the typed name come due, so the second check would
    // catch it taking the focus from the bar.
    advance(1000);
    expect(document.activeElement).toBe(bar);
  });

  it('ignores an empty name', async () => {
    renderEditor([newField(1)]);
    await sendTag('');
    expect(store.getState().tag).toEqual([]);
    expect(latest().tagIds).toEqual([]);
  });
});
