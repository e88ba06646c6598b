import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { fakePlatform } from '../../test/platform';
import { FIELD_TYPE } from '../domain/field-type';
import { NavigationContext, ScreenContext } from '../navigation/context';
import type { Navigation } from '../navigation/types';
import { files } from '../platform/files';
import { IMAGE_DIRECTORY_PATH } from '../platform/files/folders';
import type { FakePickers } from '../platform/pickers/fake';
import type { CreateRecordPageParams } from '../route-params';
import { initStore, store, waitForSave } from '../store';
import { OverlayHost } from '../ui/overlay';
import { clearOverlays } from '../ui/overlay/testing';
import { Toast } from '../ui/toast';
import { CreateRecordPage } from './CreateRecordPage';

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
// The device's file store (on the test database), with a scripted album.
const platform = fakePlatform();

const TEMPLATE = build.template({
  id: 7,
  title: '饮食',
  fields: [
    { id: 3, name: '名称', type: 0 },
    { id: 1, name: '照片', type: 1 },
    { id: 2, name: '', type: 2 },
  ],
});
const NOW = new Date(2024, 4, 7, 10, 30).getTime();

let nav: { [K in keyof Navigation]: ReturnType<typeof vi.fn> };
let pickers: FakePickers;

beforeAll(async () => {
  await initStore();
});

beforeEach(async () => {
  await files.remove(IMAGE_DIRECTORY_PATH).catch(() => {});
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  pickers = platform.pickers;
  fakes.failSaves = 0;
  nav = {
    navigate: vi.fn(),
    replace: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    openDrawer: vi.fn(),
    closeDrawer: vi.fn(),
    jumpTo: vi.fn(),
  };
  store.setState({ template: [TEMPLATE], record: [] });
});

afterEach(() => {
  act(() => Toast.hide());
  clearOverlays();
  vi.useRealTimers();
});

function open(params: CreateRecordPageParams) {
  const view = render(
    <NavigationContext.Provider value={nav as unknown as Navigation}>
      <CreateRecordPage {...params} />
      <OverlayHost />
    </NavigationContext.Provider>,
  );
  act(() => vi.advanceTimersByTime(10));
  return view;
}

// "完成" writes first; the toast and the leave timer follow once the write is on disk.
async function pressDone() {
  fireEvent.click(screen.getByRole('button', { name: '完成' }));
  await act(() => waitForSave());
  await act(async () => {});
}

const saved = () => store.getState().record;

// setTimeout is faked here, so a message port gives the real next turn of the event loop.
function queueMacrotask(task: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

// The file store works on the test database, whose requests finish in later turns of the event loop.
async function until(condition: () => boolean | Promise<boolean>) {
  for (let turn = 0; turn < 200; turn++) {
    if (await condition()) return;
    await act(() => new Promise<void>((resolve) => queueMacrotask(resolve)));
  }
  throw new Error('condition never met');
}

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
    expect(nav[leave]).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    if (leave === 'replace') expect(nav.replace).toHaveBeenCalledWith('RecordPage', { templateId: 7 });
    else expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing behind once the screen lost the top before the delay was over', async () => {
    const at = (focused: boolean) => (
      <NavigationContext.Provider value={nav as unknown as Navigation}>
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
    expect(nav.replace).not.toHaveBeenCalled();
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
    expect(nav.goBack).not.toHaveBeenCalled();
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
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('picture files of the form', () => {
  const PICTURE = `${IMAGE_DIRECTORY_PATH}1_a.png`;
  const addFromAlbum = async (name: string) => {
    pickers.answer('album', { ok: true, value: [{ name, type: 'image/png', blob: new Blob([name]) }] });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await until(() => screen.queryAllByRole('img').length > 0);
  };

  it('are removed when the form is left without saving', async () => {
    const view = open({ templateId: 7 });
    await addFromAlbum('a.png');
    expect(await files.exists(PICTURE)).toBe(true);
    view.unmount();
    await until(async () => !(await files.exists(PICTURE)));
  });

  it('hold "完成" back until they are copied, so the record never goes without them', async () => {
    open({ templateId: 7 });
    let finishWrite: (() => void) | undefined;
    const write = files.write.bind(files);
    vi.spyOn(files, 'write').mockImplementationOnce(
      (path, data) =>
        new Promise((resolve, reject) => {
          finishWrite = () => void write(path, data).then(resolve, reject);
        }),
    );
    pickers.answer('album', { ok: true, value: [{ name: 'a.png', type: 'image/png', blob: new Blob(['a']) }] });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await until(() => finishWrite !== undefined);
    expect((screen.getByRole('button', { name: '完成' }) as HTMLButtonElement).disabled).toBe(true);
    finishWrite?.();
    await until(() => !(screen.getByRole('button', { name: '完成' }) as HTMLButtonElement).disabled);
    await pressDone();
    expect(saved()[0]?.contents[0]?.content).toBe(PICTURE);
  });

  it('leave the form usable while a chooser stays open without an answer', async () => {
    open({ templateId: 7 });
    const firstChooser = vi.spyOn(pickers, 'pickFromAlbum').mockReturnValueOnce(new Promise(() => {}));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await until(() => firstChooser.mock.calls.length === 1);
    expect((screen.getByRole('button', { name: '完成' }) as HTMLButtonElement).disabled).toBe(false);
    await addFromAlbum('a.png');
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('stay once the record that lists them is saved', async () => {
    const view = open({ templateId: 7 });
    await addFromAlbum('a.png');
    await pressDone();
    expect(saved()[0]?.contents[0]?.content).toBe(PICTURE);
    view.unmount();
    await act(async () => {});
    expect(await files.exists(PICTURE)).toBe(true);
  });

  it('deleted from an edited record, stay until the record is saved without them', async () => {
    await files.write(PICTURE, new Blob(['a']));
    store.setState({
      record: [
        {
          id: 4,
          templateId: 7,
          createTimestamp: 0,
          contents: [{ fieldId: 1, fieldName: '照片', fieldType: 1, content: PICTURE }],
        },
      ],
    });
    open({ templateId: 7, recordId: 4 });
    await until(() => screen.queryByRole('img', { name: '照片1' }) !== null);
    fireEvent.pointerDown(screen.getByRole('img', { name: '照片1' }), { pointerType: 'touch', button: 0 });
    act(() => vi.advanceTimersByTime(500));
    // The finger lifts, then taps the entry: the click of the lifting finger itself is not a choice.
    fireEvent.pointerUp(screen.getByRole('img', { name: '照片1' }), { pointerType: 'touch', button: 0 });
    fireEvent.pointerDown(screen.getByRole('button', { name: '删除' }), { pointerType: 'touch', button: 0 });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await until(() => screen.queryByRole('img', { name: '照片1' }) === null);
    expect(await files.exists(PICTURE)).toBe(true);

    await pressDone();
    await until(async () => !(await files.exists(PICTURE)));
    expect(saved()[0]?.contents[0]?.content).toBe('');
  });

  it('deleted while another is being copied, do not come back with it', async () => {
    await files.write(PICTURE, new Blob(['a']));
    const contents = [{ fieldId: 1, fieldName: '照片', fieldType: FIELD_TYPE.image, content: PICTURE }];
    store.setState({ record: [{ id: 4, templateId: 7, createTimestamp: 0, contents }] });
    open({ templateId: 7, recordId: 4 });
    await until(() => screen.queryByRole('img', { name: '照片1' }) !== null);
    let finishWrite: (() => void) | undefined;
    const write = files.write.bind(files);
    vi.spyOn(files, 'write').mockImplementationOnce(
      (path, data) =>
        new Promise((resolve, reject) => {
          finishWrite = () => void write(path, data).then(resolve, reject);
        }),
    );
    pickers.answer('album', { ok: true, value: [{ name: 'b.png', type: 'image/png', blob: new Blob(['b']) }] });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await until(() => finishWrite !== undefined);

    fireEvent.pointerDown(screen.getByRole('img', { name: '照片1' }), { pointerType: 'touch', button: 0 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(screen.getByRole('img', { name: '照片1' }), { pointerType: 'touch', button: 0 });
    fireEvent.pointerDown(screen.getByRole('button', { name: '删除' }), { pointerType: 'touch', button: 0 });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    finishWrite?.();
    await until(() => !(screen.getByRole('button', { name: '完成' }) as HTMLButtonElement).disabled);
    await pressDone();
    expect(saved()[0]?.contents.find((entry) => entry.fieldId === 1)?.content).toBe(`${IMAGE_DIRECTORY_PATH}1_b.png`);
  });
});
