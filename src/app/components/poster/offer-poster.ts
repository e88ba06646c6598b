import { files } from '../../platform/files';

// Hands a saved poster to the user. Until the app has its share module, the browser downloads the file;
// this is the one place that changes when it does.
export async function offerPoster(path: string): Promise<void> {
  const link = document.createElement('a');
  link.href = await files.getUrl(path);
  link.download = path.slice(path.lastIndexOf('/') + 1);
  link.click();
}
