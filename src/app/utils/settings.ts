// Addresses of outside pages and services. Each can be set at build time through a VITE_ variable of the
// same name; only http(s) addresses and addresses on this site are taken, so a setting can never carry script.

const env: Record<string, unknown> = import.meta.env;

export function isSafeAddress(address: string): boolean {
  if (/^\/(?![/\\])/.test(address)) return true;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function readAddress(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const address = value.trim();
  return address !== '' && isSafeAddress(address) ? address : fallback;
}

function setting(name: string, fallback: string): string {
  return readAddress(env[`VITE_${name}`], fallback);
}

// The guides ship with the app, so they open offline.
export const GUIDE_URI = setting('GUIDE_URI', '/docs/guide.html');
export const AUTO_GUIDE_URL = setting('AUTO_GUIDE_URL', '/docs/auto-guide.html');
export const VISIT_TEMPLATE_URI = setting('VISIT_TEMPLATE_URI', 'https://vorlet.app/share');
export const APP_STORE_URL = setting('APP_STORE_URL', 'https://vorlet.app/download');
// The template library answers at this base followed by "/template-list".
export const STATIC_URL_PREFIX = setting('STATIC_URL_PREFIX', '/app/vorlet');
