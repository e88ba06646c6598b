import { type BackupTextsResult, readBackupTexts } from './backup-texts';

// The backup worker: reads one chosen file, unzips, decodes, checks and cuts it, then ends.

export interface BackupWorkerRequest {
  file: Blob;
}

const reply = (result: BackupTextsResult) => {
  // The pictures' bytes are handed over, not copied; the texts are copied, a chunk's worth each.
  const buffers = result.ok ? new Set([...result.value.pictures.values()].map((bytes) => bytes.buffer)) : [];
  self.postMessage(result, { transfer: [...buffers] as ArrayBuffer[] });
};

self.onmessage = (event: MessageEvent<BackupWorkerRequest>) => {
  event.data.file.arrayBuffer().then(
    (buffer) => reply(readBackupTexts(new Uint8Array(buffer))),
    () => reply({ ok: false, reason: 'damaged' }),
  );
};
