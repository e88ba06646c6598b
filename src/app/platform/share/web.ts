import type { Share, ShareOutcome } from './types';

// A download's address must outlive the click that starts it; it is released a while later.
const RELEASE_URL_MS = 60_000;

export interface ShareEnvironment {
  navigator?: Navigator;
  document?: Document;
  url?: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

function download(doc: Document, url: ShareEnvironment['url'], file: File): ShareOutcome {
  if (!url) return 'failed';
  const address = url.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => url.revokeObjectURL(address), RELEASE_URL_MS);
  return 'downloaded';
}

// The share sheet where the browser can share files (phones), a download everywhere else. A share that
// the browser refuses for another reason than the user's (it may ask for a recent tap) falls back to the download.
export function createWebShare(env: ShareEnvironment): Share {
  return {
    async shareFile({ name, type, blob }) {
      const file = new File([blob], name, { type });
      const nav = env.navigator;
      if (nav?.share && nav.canShare?.({ files: [file] })) {
        try {
          await nav.share({ files: [file], title: name });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
          console.debug('share refused, downloading instead', error);
        }
      }
      if (!env.document) return 'failed';
      try {
        return download(env.document, env.url, file);
      } catch (error) {
        console.debug('download failed', error);
        return 'failed';
      }
    },
  };
}
