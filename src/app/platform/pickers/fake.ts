import type { PickerKind, Pickers, PickResult } from './types';

export interface FakePickers extends Pickers {
  /** Queues the answer of the next call of that kind; an empty queue answers as if the user backed out. */
  answer(kind: PickerKind, result: PickResult): void;
  readonly calls: PickerKind[];
}

// A picker for unit tests: answers are scripted, calls are recorded.
export function createFakePickers(): FakePickers {
  const queues: Record<PickerKind, PickResult[]> = { album: [], camera: [], document: [], backup: [] };
  const calls: PickerKind[] = [];
  const next = async (kind: PickerKind): Promise<PickResult> => {
    calls.push(kind);
    return queues[kind].shift() ?? { ok: false, reason: 'cancelled' };
  };
  return {
    calls,
    answer: (kind, result) => {
      queues[kind].push(result);
    },
    pickFromAlbum: () => next('album'),
    takePhoto: () => next('camera'),
    pickDocument: () => next('document'),
    pickBackupFile: () => next('backup'),
  };
}
