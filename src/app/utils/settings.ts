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
