import type { Kv, KvBatch } from './types';

export interface FakeKvOptions {
  owner?: boolean;
  /** The stored values; anything that is not text stands for a value damaged from outside. */
  entries?: Map<string, unknown>;
}

/** A commit held open: nothing of its batch is stored until it is released. */
export interface HeldCommit {
  /** Resolves with the batch once the commit has begun. */
  readonly started: Promise<KvBatch>;
  release(): void;
}

export interface FakeKv extends Kv {
  readonly entries: Map<string, unknown>;
  /** Every batch that was committed, in order. */
  readonly commits: KvBatch[];
  /** Makes the next commit fail with this error, leaving the entries as they were. */
  failNext(error: unknown): void;
  /** Holds the next commit open until the test releases it, as a slow disk would. */
  holdNext(): HeldCommit;
  readonly persistRequests: number;
}

// An in-memory key-value store for unit tests; commits are atomic and recorded.
export function createFakeKv(options: FakeKvOptions = {}): FakeKv {
  const entries = options.entries ?? new Map<string, unknown>();
  const commits: KvBatch[] = [];
  const failures: unknown[] = [];
  const holds: { begin(batch: KvBatch): void; open: Promise<void> }[] = [];
  let persistRequests = 0;
  return {
    entries,
    commits,
    get persistRequests() {
      return persistRequests;
    },
    failNext: (error) => {
      failures.push(error);
    },
    holdNext: () => {
      let begin: (batch: KvBatch) => void = () => {};
      let release: () => void = () => {};
      const started = new Promise<KvBatch>((resolve) => {
        begin = resolve;
      });
      const open = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.push({ begin, open });
      return { started, release };
    },
    getMany: async (keys) =>
      keys.map((key) => {
        const value = entries.get(key);
        if (typeof value === 'string') return value;
        return entries.has(key) ? null : undefined;
      }),
    keysWithPrefix: async (prefix) => [...entries.keys()].filter((key) => key.startsWith(prefix)),
    commit: async (batch) => {
      const hold = holds.shift();
      if (hold) {
        hold.begin(batch);
        await hold.open;
      }
      if (failures.length > 0) throw failures.shift();
      for (const [key, value] of batch.put) entries.set(key, value);
      for (const key of batch.remove) entries.delete(key);
      commits.push(batch);
    },
    claimOwnership: async () => options.owner ?? true,
    requestPersistentStorage: async () => {
      persistRequests++;
      return true;
    },
  };
}
