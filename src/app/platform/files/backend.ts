// Where the file store keeps its entries: IndexedDB on the device, a Map in tests.
// Contents are kept as bytes rather than Blobs, which every IndexedDB (and structured clone) stores alike.
export type FileEntry = { kind: 'file'; data: ArrayBuffer; type: string } | { kind: 'dir' };

export interface FileBackend {
  get(path: string): Promise<FileEntry | undefined>;
  /** Puts every entry in one transaction. */
  put(entries: ReadonlyArray<readonly [string, FileEntry]>): Promise<void>;
  /** The path itself (when present) and every path below it. */
  keysUnder(path: string): Promise<string[]>;
  /** Deletes exact paths in one transaction; answers, per path, whether it was there. */
  deleteEach(paths: readonly string[]): Promise<boolean[]>;
  /**
   * In one transaction: puts the entries, then moves each `from` that is there to its `to` (replacing
   * what was there); answers how many were moved.
   */
  move(
    moves: ReadonlyArray<readonly [from: string, to: string]>,
    put: ReadonlyArray<readonly [string, FileEntry]>,
  ): Promise<number>;
}

export function createMapBackend(map: Map<string, FileEntry> = new Map()): FileBackend {
  return {
    get: async (path) => map.get(path),
    put: async (entries) => {
      for (const [path, entry] of entries) map.set(path, entry);
    },
    keysUnder: async (path) => [...map.keys()].filter((key) => key === path || key.startsWith(`${path}/`)),
    deleteEach: async (paths) => paths.map((path) => map.delete(path)),
    move: async (moves, put) => {
      for (const [path, entry] of put) map.set(path, entry);
      let moved = 0;
      for (const [from, to] of moves) {
        const entry = map.get(from);
        if (entry === undefined) continue;
        map.set(to, entry);
        map.delete(from);
        moved++;
      }
      return moved;
    },
  };
}
