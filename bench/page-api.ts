import type { Page } from '@playwright/test';

/** Calls a method of the object a dev-only bench page puts on `window` under `name`, and waits for it. */
export function callPageApi(page: Page, name: string, method: string, args: readonly unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, method, args]) => {
      const api = (window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)[name];
      if (!api) throw new Error('bench page not ready');
      return api[method]?.(...args);
    },
    [name, method, args] as const,
  );
}
