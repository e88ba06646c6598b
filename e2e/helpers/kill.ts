import { readdirSync, readFileSync } from 'node:fs';
import { type BrowserContext, chromium, type Page, type TestInfo } from '@playwright/test';

// A browser that can be killed as a power loss would: its own profile, and its main process found.

// The main browser process of a profile: the one without a --type of its own.
export function browserPid(profile: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type='))) {
      return Number(entry);
    }
  }
  throw new Error('browser process not found');
}

/** Starts the browser on a profile of its own, as the project's phone, each time it is called. */
export function launcher(
  profile: string,
  info: TestInfo,
  baseURL: string | undefined,
): () => Promise<[BrowserContext, Page]> {
  const { launchOptions, viewport, hasTouch, isMobile, deviceScaleFactor, locale } = info.project.use;
  return async () => {
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions,
      viewport,
      hasTouch,
      isMobile,
      deviceScaleFactor,
      locale,
      baseURL,
      serviceWorkers: 'block',
    });
    return [context, context.pages()[0] ?? (await context.newPage())];
  };
}
