/// <reference lib="webworker" />
// The service worker: everything the app ships is precached at install, so the app runs fully offline
// after the first visit. A new version installs in the background and takes over on the next start.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { createPartialResponse } from 'workbox-range-requests';
import { navigationDenylist } from './shell/offlineRoutes';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

// A ranged request for a precached file (audio seeking) gets the asked bytes as a 206 answer. This route
// comes before the precache route, which would answer the whole file.
registerRoute(
  ({ request, url }) => request.headers.has('range') && getCacheKeyForURL(url.href) !== undefined,
  async ({ request, url }) => {
    const cached = await matchPrecache(url.href);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Any other page address inside the app is the app shell; the shipped HTML pages are served as themselves.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [...navigationDenylist] }));

// No skipWaiting: a waiting version takes over once every window of the old one has closed. The first
// install claims the open window at once, so the first visit already works offline.
clientsClaim();
