import type { UnprotectResult } from './protection';
import type { ProtectionReply, ProtectionRequest } from './protection.worker';

// The protection's scrypt takes a second or more: in a worker of its own, the page keeps every frame.

function inWorker(request: ProtectionRequest): Promise<ProtectionReply> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./protection.worker.ts', import.meta.url), {
      type: 'module',
      name: 'protection',
    });
    worker.onmessage = ({ data }: MessageEvent<ProtectionReply>) => {
      worker.terminate();
      resolve(data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(`protection worker failed: ${event.message}`));
    };
    worker.onmessageerror = () => {
      worker.terminate();
      reject(new Error('protection worker reply unreadable'));
    };
    worker.postMessage(request);
  });
}

const hasWorker = typeof Worker !== 'undefined';

/** The backup file encrypted to the passphrase; rejects when that fails, so no plain file goes out instead. */
export async function protectBackup(file: Blob, passphrase: string): Promise<Blob> {
  if (!hasWorker) return (await import('./protection')).protectFile(file, passphrase);
  const reply = await inWorker({ type: 'protect', file, passphrase });
  if (reply.type !== 'protected')
    throw new Error(`backup not protected: ${reply.type === 'failed' ? reply.message : reply.type}`);
  return reply.file;
}

/** The zip inside a protected backup file; never rejects. */
export async function unprotectBackup(file: Blob, passphrase: string): Promise<UnprotectResult> {
  if (!hasWorker) return (await import('./protection')).unprotectFile(file, passphrase);
  try {
    const reply = await inWorker({ type: 'unprotect', file, passphrase });
    return reply.type === 'unprotected' ? reply.result : { ok: false, reason: 'damaged' };
  } catch (error) {
    console.debug('protected backup not opened', error);
    return { ok: false, reason: 'damaged' };
  }
}
