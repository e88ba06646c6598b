// Imported by the build config too, which Vite loads natively: hence the file extension.
import { ADDRESS_SETTINGS, type AddressName, type AddressUse, readAddresses } from './address-settings.ts';

// The page's content security policy, made at build time from the address settings: the app may read
// from and frame only its own site and the hosts of the addresses configured for that use.

function origins(addresses: Record<AddressName, string>, use: AddressUse): string[] {
  const names = (Object.keys(ADDRESS_SETTINGS) as AddressName[]).filter((name) => ADDRESS_SETTINGS[name].use === use);
  const found = new Set<string>();
  for (const name of names) {
    // An address on this site has no origin of its own: 'self' covers it.
    if (addresses[name].startsWith('/')) continue;
    found.add(new URL(addresses[name]).origin);
  }
  return [...found].sort();
}

// The sync server is named by the user at run time: any https origin, or one on this machine, unless the
// build names the servers of its deployment in VITE_SYNC_ORIGINS (comma-separated).
const ANY_SYNC_SERVER = ['https:', 'http://localhost:*', 'http://127.0.0.1:*'];

function syncOrigins(setting: unknown): string[] {
  if (typeof setting !== 'string' || setting.trim() === '') return ANY_SYNC_SERVER;
  const found = new Set<string>();
  for (const entry of setting.split(',')) {
    try {
      const url = new URL(entry.trim());
      if (url.protocol === 'https:' || url.protocol === 'http:') found.add(url.origin);
    } catch {
      // Not an address: left out, never widened to more.
    }
  }
  return [...found].sort();
}

export function contentSecurityPolicy(env: Record<string, unknown>): string {
  const addresses = readAddresses(env);
  const connect = new Set([...origins(addresses, 'service'), ...syncOrigins(env['VITE_SYNC_ORIGINS'])]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // The library's example pictures come from its service.
    ["img-src 'self' blob: data:", ...origins(addresses, 'service')].join(' '),
    "font-src 'self' data:",
    ["connect-src 'self'", ...connect].join(' '),
    ["frame-src 'self'", ...origins(addresses, 'page')].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
