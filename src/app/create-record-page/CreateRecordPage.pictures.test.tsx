/*
 * Follows picture files through the entry screen: copied in when picked, removed when the form is
 * left unsaved, and kept as long as a saved record lists them. The tests drive the form by clicks
 * and a stepped clock, then look at both the file storage and the saved records. Where the timing
 * matters, a write is held open by hand so the test can act while the copy is under way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIELD_TYPE } from '../domain/field-type';
import { files } from '../platform/files';
import { IMAGE_DIRECTORY_PATH } from '../platform/files/folders';
import { store } from '../store';
import { entryScreenTests } from './testing';

// The picture files the entry screen's form copies in, and when they go.
const entry = entryScreenTests();
const { open, pressDone, saved, until } = entry;

describe('picture files of the form', () => {
  const PICTURE = `${IMAGE_DIRECTORY_PATH}1_a.png`;
  // The album's answer is set before the taps that ask for it. The wait ends at the first picture
  // on screen, so it proves the copy only for a form that showed none before.
  const addFromAlbum = async (name: string) => {
    entry.pickers().answer('album', { ok: true, value: [{ name, type: 'image/png', blob: new Blob([name]) }] });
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
    // The removal runs asynchronously after the unmount, so its result is polled for.
    await until(async () => !(await files.exists(PICTURE)));
  });

  it('hold "完成" back until they are copied, so the record never goes without them', async () => {
    open({ templateId: 7 });
    let finishWrite: (() => void) | undefined;
    // Taken before the spy replaces the method, since the held write must still reach the real
    // storage.
    const write = files.write.bind(files);
    vi.spyOn(files, 'write').mockImplementationOnce(
      (path, data) =>
        new Promise((resolve, reject) => {
          // Nothing is written until this is called. Its assignment also tells the test that the
          // form has reached the write, which the wait below relies on.
          finishWrite = () => void write(path, data).then(resolve, reject);
        }),
    );
    entry.pickers().answer('album', { ok: true, value: [{ name: 'a.png', type: 'image/png', blob: new Blob(['a']) }] });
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
    // Only the first pick never settles; the later one gets the answer set by the helper. An open
    // chooser is not yet a copy, so it must not disable "完成".
    const firstChooser = vi.spyOn(entry.pickers(), 'pickFromAlbum').mockReturnValueOnce(new Promise(() => {}));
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
    // Gives work started by the unmount a chance to run, or a wrong removal could come after the
    // check.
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
    // Holding the picture this long brings up the menu with "删除".
    act(() => vi.advanceTimersByTime(500));
    // The finger lifts, then taps the entry: the click of the lifting finger itself is not a choice.
    fireEvent.pointerUp(screen.getByRole('img', { name: '照片1' }), { pointerType: 'touch', button: 0 });
    fireEvent.pointerDown(screen.getByRole('button', { name: '删除' }), { pointerType: 'touch', button: 0 });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await until(() => screen.queryByRole('img', { name: '照片1' }) === null);
    // The form no longer shows the picture, but the saved record still lists it, so leaving now
    // must not cost the record its file.
    expect(await files.exists(PICTURE)).toBe(true);

    await pressDone();
    await until(async () => !(await files.exists(PICTURE)));
    expect(saved()[0]?.contents[0]?.content).toBe('');
  });

  it('deleted while another is being copied, do not come back with it', async () => {
    await files.write(PICTURE, new Blob(['a']));
    // The record starts with 1_a.png, which is deleted while 1_b.png is still being written. If
    // the form appended the new path to the value it had when the copy began, the result would
    // list both.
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
    entry.pickers().answer('album', { ok: true, value: [{ name: 'b.png', type: 'image/png', blob: new Blob(['b']) }] });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await until(() => finishWrite !== undefined);

    fireEvent.pointerDown(screen.getByRole('img', { name: '照片1' }), { pointerType: 'touch', button: 0 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(screen.getByRole('img', { name: '照片1' }), { pointerType: 'touch', button: 0 });
    fireEvent.pointerDown(screen.getByRole('button', { name: '删除' }), { pointerType: 'touch', button: 0 });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // Released only after the deletion, as this order is what the test is about.
    finishWrite?.();
    await until(() => !(screen.getByRole('button', { name: '完成' }) as HTMLButtonElement).disabled);
    await pressDone();
    expect(saved()[0]?.contents.find((entry) => entry.fieldId === 1)?.content).toBe(`${IMAGE_DIRECTORY_PATH}1_b.png`);
  });
});
