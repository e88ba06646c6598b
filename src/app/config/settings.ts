import { readAddresses } from './address-settings';

// Addresses of outside pages and services, set at build time (see address-settings.ts).
export { isSafeAddress, readAddress } from './address-settings';

const env: Record<string, unknown> = import.meta.env;
const addresses = readAddresses(env);

export const GUIDE_URI = addresses.GUIDE_URI;
export const AUTO_GUIDE_URL = addresses.AUTO_GUIDE_URL;
export const VISIT_TEMPLATE_URI = addresses.VISIT_TEMPLATE_URI;
export const APP_STORE_URL = addresses.APP_STORE_URL;
export const STATIC_URL_PREFIX = addresses.STATIC_URL_PREFIX;
export const CHANGE_LOG_URI = addresses.CHANGE_LOG_URI;
export const PRIVACY_POLICY_URI = addresses.PRIVACY_POLICY_URI;
export const LOGO_AUTHOR_URI = addresses.LOGO_AUTHOR_URI;
export const ICON_SITE_URI = addresses.ICON_SITE_URI;

// A contact or a name: shown as text only, so any non-empty text will do.
function textSetting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const FEEDBACK_EMAIL = textSetting('FEEDBACK_EMAIL', 'feedback@vorlet.app');
export const FEEDBACK_WECHAT = textSetting('FEEDBACK_WECHAT', 'vorlet_app');
export const LOGO_AUTHOR_NAME = textSetting('LOGO_AUTHOR_NAME', 'Vorlet Studio');
export const ICON_SITE_NAME = textSetting('ICON_SITE_NAME', 'Vorlet Icons');
