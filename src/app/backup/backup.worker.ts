import type { CollectionName } from '../domain/types';
import { type BackupHeadResult, readBackupTexts } from './backup-texts';

// The backup worker: reads one chosen file, unzips, decodes, checks and cuts it, then is ended.

export interface BackupWorkerRequest {
  file: Blob;
}

export type BackupWorkerReply =
  { type: 'texts'; name: CollectionName; texts: string[] } | { type: 'read'; result: BackupHeadResult };

const post = (reply: BackupWorkerReply, transfer: Transferable[] = []) => self.postMessage(reply, { transfer });

function answer(result: BackupHeadResult): void {
  // The pictures' bytes are handed over, not copied.
  const buffers = result.ok ? new Set([...result.value.pictures.values()].map((bytes) => bytes.buffer)) : [];
  post({ type: 'read', result }, [...buffers] as ArrayBuffer[]);
}

self.onmessage = (event: MessageEvent<BackupWorkerRequest>) => {
  event.data.file.arrayBuffer().then(
    (buffer) => answer(readBackupTexts(new Uint8Array(buffer), (name, texts) => post({ type: 'texts', name, texts }))),
    () => answer({ ok: false, reason: 'damaged' }),
  );
};
