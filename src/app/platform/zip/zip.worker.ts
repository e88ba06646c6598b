/*
 * Carries out the page's requests inside the worker and answers each under its id. Writing
 * requests share one stream and at most one open array entry, so their order matters: a push or
 * close needs an open before it. Reading an archive touches neither.
 */
import { createZipStream, type JsonArrayEntry, readZip, type ZipStream } from './codec';
import type { ZipReply, ZipRequest } from './protocol';

// Archive work off the interface thread: one worker writes one archive, or reads one.

const reply = (message: ZipReply, transfer: Transferable[] = []) => self.postMessage(message, { transfer });

let stream: ZipStream | undefined;
let array: JsonArrayEntry | undefined;

/**
 * Made on first use, so a worker that only reads never creates a stream.
 */
const opened = (): ZipStream =>
  (stream ??= createZipStream((data) => reply({ type: 'chunk', data }, [data.buffer as ArrayBuffer])));

function openArray(): JsonArrayEntry {
  if (!array) throw new Error('no array entry open');
  return array;
}

function handle(request: ZipRequest): Promise<void> | void {
  switch (request.type) {
    case 'add':
      opened().add(request.entry);
      break;
    case 'open-array':
      array = opened().openJsonArray(request.name);
      break;
    case 'push-array':
      openArray().push(request.texts);
      break;
    case 'close-array':
      openArray().close();
      array = undefined;
      break;
    case 'end':
      opened().end();
      break;
    case 'unzip':
      return request.file.arrayBuffer().then((buffer) => {
        const result = readZip(new Uint8Array(buffer));
        // Entries may be views on one buffer, and postMessage throws when a buffer is listed twice
        // for transfer, hence the Set.
        const buffers = result.ok ? [...new Set([...result.entries.values()].map((data) => data.buffer))] : [];
        reply({ id: request.id, type: 'unzipped', result }, buffers as ArrayBuffer[]);
      });
  }
  reply({ id: request.id, type: 'done' });
}

self.onmessage = (event: MessageEvent<ZipRequest>) => {
  const request = event.data;
  // Calling handle inside then turns a synchronous throw into a rejection, so it too is answered
  // as failed.
  Promise.resolve()
    .then(() => handle(request))
    .catch((error: unknown) => reply({ id: request.id, type: 'failed', message: String(error) }));
};
