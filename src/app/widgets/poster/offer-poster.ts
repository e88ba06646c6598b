import { files } from '../../platform/files';
import { share } from '../../platform/share';

// Hands a saved poster to the user: the system's share sheet, or a download.
export async function offerPoster(path: string): Promise<void> {
  const blob = await files.read(path);
  const outcome = await share.shareFile({ name: path.slice(path.lastIndexOf('/') + 1), type: 'image/png', blob });
  if (outcome === 'failed') console.debug('poster not offered', path);
}
