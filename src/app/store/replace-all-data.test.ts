import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setNotifier } from '../domain/notify';
import type { NoteRecord, StoreState } from '../domain/types';
import { files } from '../platform/files';
import { createWebKv } from '../platform/kv';
import { initStore, replaceAllData, store, waitForSave } from '.';
import { restore } from './persist/restore';
import { CHUNK_ITEMS } from './persist/rope';

// The real store on IndexedDB (fake-indexeddb), as start-up opens it.

const OLD_PICTURE = '/vorlet/images/1_old.jpg';

const record = (id: number, picture = ''): NoteRecord => ({
  id,
  templateId: 1,
  createTimestamp: id,
  contents: [{ fieldId: 1, fieldName: '照片', fieldType: 1, content: picture }],
});

function stateOf(records: number, title: string, picture = ''): StoreState {
  return {
    record: Array.from({ length: records }, (_, i) => record(records - i, i === 0 ? picture : '')),
    template: [{ id: 1, title, fields: [{ id: 1, name: '照片', type: 1 }], top: false, createTimestamp: 1 }],
    tag: [{ id: 1, name: title }],
    chart: [],
    command: [{ id: 1, name: title, templateId: 1, type: 0, fields: [], createTimestamp: 1, editTimestamp: 1 }],
  };
}

async function stored(): Promise<StoreState> {
  const read = await restore(createWebKv());
  if (!read.ok) throw new Error(read.reason);
  return read.value.state;
}

beforeAll(async () => {
  expect((await initStore()).ok).toBe(true);
});

afterEach(() => setNotifier(() => {}));

describe('replaceAllData', () => {
  it('writes the whole new state in one transaction and removes the pictures only the old data listed', async () => {
    await files.write(OLD_PICTURE, new Blob([new Uint8Array([1])]));
    store.setState(stateOf(CHUNK_ITEMS * 3, '旧', OLD_PICTURE), true);
    expect(await waitForSave()).toBe(true);

    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const next = stateOf(CHUNK_ITEMS * 2 + 7, '新');
    expect(await replaceAllData(next)).toBe(true);
    const writes = transaction.mock.calls.filter(([names, mode]) => mode === 'readwrite' && names === 'kv');
    expect(writes).toHaveLength(1);
    transaction.mockRestore();

    expect(store.getState()).toBe(next);
    expect(await stored()).toEqual(next);
    expect(await files.exists(OLD_PICTURE)).toBe(false);
  });

  it('changes nothing, on disk or on screen, when its transaction fails part way', async () => {
    setNotifier(() => {});
    await files.write(OLD_PICTURE, new Blob([new Uint8Array([1])]));
    const before = stateOf(CHUNK_ITEMS * 2, '旧', OLD_PICTURE);
    store.setState(before, true);
    expect(await waitForSave()).toBe(true);

    // Once the third chunk is in, the transaction aborts, as a full disk would.
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const request = put.apply(this, args);
      if (++calls === 3) request.addEventListener('success', () => this.transaction.abort());
      return request;
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await replaceAllData(stateOf(CHUNK_ITEMS * 3, '新'))).toBe(false);
    expect(calls).toBeGreaterThanOrEqual(3);

    expect(store.getState()).toBe(before);
    expect(await waitForSave()).toBe(true);
    expect(await stored()).toEqual(before);
    expect(await files.exists(OLD_PICTURE)).toBe(true);
  });
});
