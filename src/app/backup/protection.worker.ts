import { protectFile, type UnprotectResult, unprotectFile } from './protection';

// The protection worker: scrypt and the cipher of one file, off the page, then it is ended.

export type ProtectionRequest =
  { type: 'protect'; file: Blob; passphrase: string } | { type: 'unprotect'; file: Blob; passphrase: string };

export type ProtectionReply =
  | { type: 'protected'; file: Blob }
  | { type: 'unprotected'; result: UnprotectResult }
  | { type: 'failed'; message: string };

const post = (reply: ProtectionReply) => self.postMessage(reply);

self.onmessage = ({ data }: MessageEvent<ProtectionRequest>) => {
  if (data.type === 'protect') {
    protectFile(data.file, data.passphrase).then(
      (file) => post({ type: 'protected', file }),
      // A rejection in a worker never reaches the page's error handler: it is answered.
      (error: unknown) => post({ type: 'failed', message: String(error) }),
    );
  } else {
    unprotectFile(data.file, data.passphrase).then((result) => post({ type: 'unprotected', result }));
  }
};
