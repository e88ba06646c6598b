import { isSafeAddress } from '../utils/settings';

/** The example's picture addresses: the content split at ",", web and site addresses only. */
export function pictureAddresses(content: string | number): string[] {
  return String(content)
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '' && isSafeAddress(address));
}
