// The outside addresses the app may use, read at build time from the VITE_ variable of each name. Only
// http(s) addresses and addresses on this site are taken, so a setting can never carry script. How an
// address is used decides what the content policy lets through for it.

/** page: shown in the web page screen; service: read by the app; link: handed to the system's opener. */
export type AddressUse = 'page' | 'service' | 'link';

export const ADDRESS_SETTINGS = {
  // The guides ship with the app, so they open offline.
  GUIDE_URI: { fallback: '/docs/guide.html', use: 'page' },
  AUTO_GUIDE_URL: { fallback: '/docs/auto-guide.html', use: 'page' },
  VISIT_TEMPLATE_URI: { fallback: '/docs/share.html', use: 'page' },
  APP_STORE_URL: { fallback: 'https://vorlet.app/download', use: 'link' },
  // The template library answers at this base followed by "/template-list".
  STATIC_URL_PREFIX: { fallback: '/app/vorlet', use: 'service' },
  // The About page's documents ship with the app too.
  CHANGE_LOG_URI: { fallback: '/docs/changelog.html', use: 'page' },
  PRIVACY_POLICY_URI: { fallback: '/docs/privacy.html', use: 'page' },
  LOGO_AUTHOR_URI: { fallback: '/docs/credits.html#author', use: 'page' },
  ICON_SITE_URI: { fallback: '/docs/credits.html', use: 'page' },
} as const satisfies Record<string, { fallback: string; use: AddressUse }>;

export type AddressName = keyof typeof ADDRESS_SETTINGS;

export function isSafeAddress(address: string): boolean {
  // The URL parser drops tabs and line breaks, so "/\t/host" would be read as another site.
  for (let at = 0; at < address.length; at += 1) {
    const code = address.charCodeAt(at);
    if (code < 0x20 || code === 0x7f) return false;
  }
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

/** Every address setting, from the build's environment. */
export function readAddresses(env: Record<string, unknown>): Record<AddressName, string> {
  const names = Object.keys(ADDRESS_SETTINGS) as AddressName[];
  return Object.fromEntries(
    names.map((name) => [name, readAddress(env[`VITE_${name}`], ADDRESS_SETTINGS[name].fallback)]),
  ) as Record<AddressName, string>;
}
