import type { AppUpdate } from './types';
import { createWebAppUpdate } from './web';

export type { AppUpdate } from './types';
export { createWebAppUpdate };

// The build writes the worker at the site's root; the dev server has none.
export const appUpdate: AppUpdate = createWebAppUpdate(import.meta.env.PROD ? globalThis.window : undefined, {
  scriptUrl: `${import.meta.env.BASE_URL}sw.js`,
  scope: import.meta.env.BASE_URL,
});
