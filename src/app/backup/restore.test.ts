import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreState } from '../domain/types';
import { createFakeFiles } from '../platform/files/fake';
import { getFacts, resetFacts } from './backup-facts';
import type { Backup } from './read-backup';
import { applyBackup, type RestoreDeps, undoBackupPath } from './restore';

const SHARED = '/vorlet/images/1_a.jpg';
const NEW = '/vorlet/images/1_b.jpg';

const stateWith = (title: string): StoreState => ({
  record: [],
  template: [{ id: 1, title, fields: [], top: false, createTimestamp: 1 }],
  tag: [],
  chart: [],
  command: [],
});

const backupOf = (title: string): Backup => ({
  manifest: {} as Backup['manifest'],
  state: stateWith(title),
  pictures: new Map([
    [SHARED, new Uint8Array([2])],
    [NEW, new Uint8Array([3])],
  ]),
});

async function bytes(files: ReturnType<typeof createFakeFiles>, path: string): Promise<number[]> {
  return [...new Uint8Array(await (await files.read(path)).arrayBuffer())];
}

async function setup(saves = true) {
  const files = createFakeFiles();
  await files.write(SHARED, new Blob([new Uint8Array([1])]));
  let state = stateWith('现在');
  const deps: RestoreDeps = {
    files,
    now: 5,
    current: () => state,
    replaceAllData: async (next) => {
      if (saves) state = next;
      return saves;
    },
    makeBackup: async (current) => new Blob([JSON.stringify(current)]),
  };
  return { files, deps, state: () => state };
}

beforeEach(() => {
  resetFacts();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('restoring a backup', () => {
  it('keeps the current data first, then puts in the pictures and the data', async () => {
    const { files, deps, state } = await setup();
    expect(await applyBackup(backupOf('备份'), deps, true)).toBe(true);
    expect(state().template[0]?.title).toBe('备份');
    expect(await bytes(files, SHARED)).toEqual([2]);
    expect(await bytes(files, NEW)).toEqual([3]);
    expect(JSON.parse(await (await files.read(undoBackupPath(files))).text())).toEqual(stateWith('现在'));
    expect(getFacts()?.undoBackupAt).toBe(5);
  });

  it('uses the kept copy up when it undoes', async () => {
    const { files, deps } = await setup();
    await applyBackup(backupOf('备份'), deps, true);
    expect(await applyBackup(backupOf('之前'), deps, false)).toBe(true);
    expect(await files.exists(undoBackupPath(files))).toBe(false);
    expect(getFacts()?.undoBackupAt).toBeUndefined();
  });

  it('puts back the pictures it wrote over when the data cannot be saved', async () => {
    const { files, deps, state } = await setup(false);
    expect(await applyBackup(backupOf('备份'), deps, true)).toBe(false);
    expect(state().template[0]?.title).toBe('现在');
    expect(await bytes(files, SHARED)).toEqual([1]);
    expect(await files.exists(NEW)).toBe(false);
  });

  it('changes nothing when the current data cannot be kept first', async () => {
    const { files, deps, state } = await setup();
    const replace = vi.spyOn(deps, 'replaceAllData');
    deps.makeBackup = async () => {
      throw new Error('disk full');
    };
    expect(await applyBackup(backupOf('备份'), deps, true)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
    expect(state().template[0]?.title).toBe('现在');
    expect(await bytes(files, SHARED)).toEqual([1]);
  });
});
