import { unzipEntries } from '../platform/zip/codec';
import { ENTRY_ORDER } from './backup-texts';

// The first of the backup workers: unzips the chosen file and hands its entries, the records in pieces
// as they inflate, on to the decode worker and through it to the backup worker, which checks them meanwhile.

export interface BackupUnzipRequest {
  file: Blob;
  /** The decode worker's end of their channel. */
  port: MessagePort;
}

export type BackupUnzipMessage =
  { type: 'entry'; name: string; bytes: Uint8Array; last: boolean } | { type: 'end'; sound: boolean };

self.onmessage = ({ data: { file, port } }: MessageEvent<BackupUnzipRequest>) => {
  const send = (message: BackupUnzipMessage, transfer: Transferable[] = []) => port.postMessage(message, transfer);
  file.arrayBuffer().then(
    (buffer) => {
      const sound = unzipEntries(
        new Uint8Array(buffer),
        (name, bytes, last) => {
          // A stored entry is a view into the file's bytes, which must stay whole: it goes as a copy.
          const own = bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
          send({ type: 'entry', name, bytes: own, last }, [own.buffer as ArrayBuffer]);
        },
        ENTRY_ORDER,
      );
      send({ type: 'end', sound });
    },
    () => send({ type: 'end', sound: false }),
  );
};
