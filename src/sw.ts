import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { SHARE_TARGET_PATH } from './app/platform/share-target/receive';
import { receiveShare } from './app/platform/share-target/worker-receive';

// The app's service worker: the whole app cached for offline use, the update that waits until the app
// lets it take over, and the share sheet's POST, which only a worker can receive.

interface FetchEventLike extends Event {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
}

// This module's own view of the worker's global: the app's types are the page's.
declare const self: WorkerScope;

// The message platform/app-update sends once every change is on disk.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// Before the cache's routes, which answer only GET.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const target = new URL(SHARE_TARGET_PATH, self.registration.scope);
  if (event.request.method !== 'POST' || url.origin !== target.origin || url.pathname !== target.pathname) return;
  event.respondWith(receiveShare(event.request, self.registration.scope, Date.now()));
});

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
