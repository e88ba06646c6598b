import type { CollectionName } from '../domain/types';
import type { BackupEntryMessage } from './backup-decode.worker';
import { type BackupHeadResult, createBackupEntryReader } from './backup-texts';

// The backup worker: checks and cuts the entries the unzip worker hands it (the records decoded on the
// way) as they come, sends the page the checked texts, then the answer, and is ended.

export interface BackupWorkerRequest {
  /** The decode worker's end of their channel. */
  port: MessagePort;
}

export type BackupWorkerReply =
  { type: 'texts'; name: CollectionName; texts: string[] } | { type: 'read'; result: BackupHeadResult };

const post = (reply: BackupWorkerReply, transfer: Transferable[] = []) => self.postMessage(reply, { transfer });

function answer(result: BackupHeadResult): void {
  // The pictures' bytes are handed over, not copied.
  const buffers = result.ok ? new Set([...result.value.pictures.values()].map((bytes) => bytes.buffer)) : [];
  post({ type: 'read', result }, [...buffers] as ArrayBuffer[]);
}

self.onmessage = ({ data: { port } }: MessageEvent<BackupWorkerRequest>) => {
  const reader = createBackupEntryReader((name, texts) => post({ type: 'texts', name, texts }));
  port.onmessage = ({ data }: MessageEvent<BackupEntryMessage>) => {
    if (data.type === 'entry') reader.take(data.name, data.bytes, data.last);
    else if (data.type === 'text') reader.takeText(data.name, data.text, data.last);
    else answer(reader.end(data.sound));
  };
};
