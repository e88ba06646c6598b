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

// A contact or a name: shown as text only, so any non-empty text will do.
function textSetting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// The guides ship with the app, so they open offline.
export const GUIDE_URI = setting('GUIDE_URI', '/docs/guide.html');
export const AUTO_GUIDE_URL = setting('AUTO_GUIDE_URL', '/docs/auto-guide.html');
export const VISIT_TEMPLATE_URI = setting('VISIT_TEMPLATE_URI', '/docs/share.html');
export const APP_STORE_URL = setting('APP_STORE_URL', 'https://vorlet.app/download');
// The template library answers at this base followed by "/template-list".
export const STATIC_URL_PREFIX = setting('STATIC_URL_PREFIX', '/app/vorlet');

// The About page: its documents ship with the app too, and its contacts.
export const CHANGE_LOG_URI = setting('CHANGE_LOG_URI', '/docs/changelog.html');
export const PRIVACY_POLICY_URI = setting('PRIVACY_POLICY_URI', '/docs/privacy.html');
export const FEEDBACK_EMAIL = textSetting('FEEDBACK_EMAIL', 'feedback@vorlet.app');
export const FEEDBACK_WECHAT = textSetting('FEEDBACK_WECHAT', 'vorlet_app');
export const LOGO_AUTHOR_NAME = textSetting('LOGO_AUTHOR_NAME', 'Vorlet Studio');
export const LOGO_AUTHOR_URI = setting('LOGO_AUTHOR_URI', '/docs/credits.html#author');
export const ICON_SITE_NAME = textSetting('ICON_SITE_NAME', 'Vorlet Icons');
export const ICON_SITE_URI = setting('ICON_SITE_URI', '/docs/credits.html');
