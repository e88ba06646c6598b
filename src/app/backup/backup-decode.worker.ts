import { collectionEntry } from './backup-format';
import type { BackupUnzipMessage } from './backup-unzip.worker';

// Between the two other backup workers: decodes the records entry as it unzips, so that the one that
// cuts and checks it, the slowest of the three, spends none of its time on the decoding. Every other
// entry goes on as it came.

export interface BackupDecodeRequest {
  /** The unzip worker's end of their channel. */
  from: MessagePort;
  /** The backup worker's end of their channel. */
  to: MessagePort;
}

/** What the backup worker gets: the unzip's messages, the records entry's pieces as texts. */
export type BackupEntryMessage =
  | BackupUnzipMessage
  /** The text is undefined where the bytes were no UTF-8; nothing more of the entry follows it. */
  | { type: 'text'; name: string; text: string | undefined; last: boolean };

const RECORD_ENTRY = collectionEntry('record');

self.onmessage = ({ data: { from, to } }: MessageEvent<BackupDecodeRequest>) => {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let undecodable = false;
  const send = (message: BackupEntryMessage, transfer: Transferable[] = []) => to.postMessage(message, transfer);
  from.onmessage = ({ data }: MessageEvent<BackupUnzipMessage>) => {
    if (data.type !== 'entry' || data.name !== RECORD_ENTRY) {
      send(data, data.type === 'entry' ? [data.bytes.buffer as ArrayBuffer] : []);
      return;
    }
    if (undecodable) return;
    let text: string | undefined;
    try {
      text = decoder.decode(data.bytes, { stream: !data.last });
    } catch {
      undecodable = true;
    }
    send({ type: 'text', name: data.name, text, last: data.last || undecodable });
  };
};
