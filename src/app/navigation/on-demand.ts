// Code fetched on demand can fail to arrive: a network drop on a first visit, before the service worker
// holds the app. The browser may keep such a failure for the rest of the page's life, so only a reload
// is sure to fetch the code again; once a fetch failed, the app offers one.

let failed = false;
const listeners = new Set<() => void>();

/** Notes a fetch of code that failed: from now on the app offers a reload. */
export function reportFailedFetch(error: unknown): void {
  console.debug('code not fetched', error);
  if (failed) return;
  failed = true;
  for (const listener of [...listeners]) listener();
}

export function hasFailedFetch(): boolean {
  return failed;
}

export function subscribeFailedFetch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Fetches code and hands it to `use`; a fetch that fails is reported, never thrown at the caller. */
export async function onDemand<M>(load: () => Promise<M>, use: (module: M) => unknown): Promise<void> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    reportFailedFetch(error);
    return;
  }
  await use(module);
}

/** The fetched code, or `otherwise` when it failed to arrive (reported): for a part drawn on demand. */
export function fetchedOr<M, O>(load: () => Promise<M>, otherwise: O): Promise<M | O> {
  return load().catch((error: unknown) => {
    reportFailedFetch(error);
    return otherwise;
  });
}

/** Fetches code ahead of its use; a failure is left to the use, which fetches again. */
export function prefetch(load: () => Promise<unknown>): void {
  load().catch((error: unknown) => console.debug('code not prefetched', error));
}
