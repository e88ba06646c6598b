import type { BackupFolder, ChooseFolderResult } from './types';

export interface FakeBackupFolder extends BackupFolder {
  readonly files: Map<string, Blob>;
  /** The answer of the next choose(). */
  nextChoice: ChooseFolderResult;
  /** Makes every write fail, as a withdrawn permission or a removed folder does. */
  broken: boolean;
}

// A backup folder in memory for unit tests.
export function createFakeBackupFolder(options: { supported?: boolean; chosen?: boolean } = {}): FakeBackupFolder {
  let chosen = options.chosen ?? false;
  const usable = () => {
    if (!chosen || fake.broken) throw new Error('backup folder not writable');
  };
  const fake: FakeBackupFolder = {
    supported: options.supported ?? true,
    files: new Map(),
    nextChoice: { ok: true },
    broken: false,
    choose: async () => {
      if (fake.nextChoice.ok) chosen = true;
      return fake.nextChoice;
    },
    chosen: async () => chosen,
    write: async (name, file) => {
      usable();
      fake.files.set(name, file);
    },
    list: async () => {
      usable();
      return [...fake.files.keys()];
    },
    remove: async (name) => {
      usable();
      fake.files.delete(name);
    },
  };
  return fake;
}
