/*
 * Runs archive work in a worker and gives the page promises for it. Each request gets a number and
 * waits in a map until the reply with that number settles it. Chunk replies carry no number and go
 * straight to the writer's parts, which finish joins into one Blob. A writer and an unzip call
 * each spawn their own worker, so no state is shared between archives.
 */
import { tooLargeToUnzip } from './codec';
import type { ZipReply, ZipRequest } from './protocol';
import type { UnzipResult, Zip, ZipWriter } from './types';

/**
 * The conditional makes Omit apply to each member of the union by itself. A plain Omit over the
 * union would keep only the keys all requests share and lose entry, texts and file.
 */
type Unsent<T> = T extends unknown ? Omit<T, 'id'> : never;

// Each archive gets a worker of its own, ended as soon as the archive is done.
function spawn(onChunk: (data: Uint8Array) => void) {
  const worker = new Worker(new URL('./zip.worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, { resolve: (reply: ZipReply) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  const failAll = (error: Error) => {
    for (const waiter of pending.values()) waiter.reject(error);
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<ZipReply>) => {
    const message = event.data;
    if (message.type === 'chunk') {
      onChunk(message.data);
      return;
    }
    const waiter = pending.get(message.id);
    pending.delete(message.id);
    if (message.type === 'failed') waiter?.reject(new Error(message.message));
    else waiter?.resolve(message);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(event.message || 'zip worker failed'));
  };
  const send = (request: Unsent<ZipRequest>, transfer: Transferable[] = []): Promise<ZipReply> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  // A terminated worker answers nothing more, so whatever still waits is rejected here instead of
  // hanging. With nothing pending this rejects nothing.
  const end = () => {
    worker.terminate();
    failAll(new Error('zip worker ended'));
  };
  return { send, end };
}

export function createWebZip(): Zip {
  return {
    createWriter: (): ZipWriter => {
      const parts: Uint8Array[] = [];
      const worker = spawn((data) => parts.push(data));
      return {
        add: async (entry) => {
          // The transfer moves the whole underlying buffer, so any other view on the same buffer
          // is emptied on the page too.
          await worker.send({ type: 'add', entry }, [entry.data.buffer as ArrayBuffer]);
        },
        openJsonArray: (name) => {
          const opened = worker.send({ type: 'open-array', name });
          // Messages reach the worker in the order they are sent: a push needs no wait for the open's answer.
          opened.catch(() => {});
          return {
            push: async (texts) => {
              await worker.send({ type: 'push-array', texts });
            },
            close: async () => {
              // Sent at once, before any later entry's request, and answered after the open's.
              const closed = worker.send({ type: 'close-array' });
              // If the open fails, the await below throws before this promise is awaited; the
              // empty handler keeps its own failure from being reported as unhandled.
              closed.catch(() => {});
              await opened;
              await closed;
            },
          };
        },
        finish: async () => {
          try {
            // Chunks posted before this answer arrive before it, so the parts are complete once it
            // resolves.
            await worker.send({ type: 'end' });
            return new Blob(parts as BlobPart[], { type: 'application/zip' });
          } finally {
            worker.end();
          }
        },
        abort: () => {
          parts.length = 0;
          worker.end();
        },
      };
    },
    unzip: async (file): Promise<UnzipResult> => {
      if (tooLargeToUnzip(file)) return { ok: false, reason: 'damaged' };
      const worker = spawn(() => {});
      try {
        const reply = await worker.send({ type: 'unzip', file });
        return reply.type === 'unzipped' ? reply.result : { ok: false, reason: 'damaged' };
      } finally {
        worker.end();
      }
    },
  };
}
