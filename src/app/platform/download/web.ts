import type { Download } from './types';

// How long the file's URL outlives the click: the browser reads it after the click returns.
const URL_LIFETIME_MS = 60_000;

export function createWebDownload(doc: Document = document): Download {
  return {
    save: async (file, name) => {
      const url = URL.createObjectURL(file);
      const link = doc.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    },
  };
}
