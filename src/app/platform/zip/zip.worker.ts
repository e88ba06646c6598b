import { createZipStream, readZip, type ZipStream } from './codec';
import type { ZipReply, ZipRequest } from './protocol';

// Archive work off the interface thread: one worker writes one archive, or reads one.

const reply = (message: ZipReply, transfer: Transferable[] = []) => self.postMessage(message, { transfer });

let stream: ZipStream | undefined;

function handle(request: ZipRequest): Promise<void> | void {
  switch (request.type) {
    case 'add':
      stream ??= createZipStream((data) => reply({ type: 'chunk', data }, [data.buffer as ArrayBuffer]));
      stream.add(request.entry);
      reply({ id: request.id, type: 'done' });
      return;
    case 'end':
      stream ??= createZipStream((data) => reply({ type: 'chunk', data }, [data.buffer as ArrayBuffer]));
      stream.end();
      reply({ id: request.id, type: 'done' });
      return;
    case 'unzip':
      return request.file.arrayBuffer().then((buffer) => {
        const result = readZip(new Uint8Array(buffer));
        const buffers = result.ok ? [...new Set([...result.entries.values()].map((data) => data.buffer))] : [];
        reply({ id: request.id, type: 'unzipped', result }, buffers as ArrayBuffer[]);
      });
  }
}

self.onmessage = (event: MessageEvent<ZipRequest>) => {
  const request = event.data;
  Promise.resolve()
    .then(() => handle(request))
    .catch((error: unknown) => reply({ id: request.id, type: 'failed', message: String(error) }));
};
