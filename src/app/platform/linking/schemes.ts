// Only these schemes leave the app: anything else (javascript:, data:, file:, intents) could run script
// or reach the device, so it is refused.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}
