import { isSafeAddress, STATIC_URL_PREFIX } from '../config/settings';

// The page's content policy lets pictures come from this site and the library service only: an example
// picture anywhere else would be refused and draw a broken tile.
const SERVICE_ORIGIN = STATIC_URL_PREFIX.startsWith('/') ? null : new URL(STATIC_URL_PREFIX).origin;

function mayLoad(address: string, serviceOrigin: string | null): boolean {
  if (!isSafeAddress(address)) return false;
  if (address.startsWith('/')) return true;
  return new URL(address).origin === serviceOrigin;
}

/** The example's picture addresses: the content split at ",", those on this site or the service only. */
export function pictureAddresses(content: string | number, serviceOrigin = SERVICE_ORIGIN): string[] {
  return String(content)
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '' && mayLoad(address, serviceOrigin));
}
