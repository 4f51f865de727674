import type { AdNetwork } from './adNetwork';
import type { Platform } from './platform';

/** Never settles: at build time nothing is stored and nothing answers. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** A service the first render only hands on: any use of it but `inert` fails clearly. */
function absent(service: string, inert: Record<string, unknown> = {}): object {
  return new Proxy(inert, {
    get(target, member) {
      if (typeof member === 'symbol' || member === 'then') return undefined;
      if (member in target) return target[member];
      return () => {
        throw new Error(`The platform's ${service}.${member} is not available while the page is built`);
      };
    },
  });
}

/**
 * What a first render reads, answered as for a first visit with no device: English, nothing stored,
 * no ad covering the app, banners that keep their space but draw nothing.
 */
const firstRender = {
  preferences: { instance: never },
  locales: { preferredLocales: () => ['en-US'] },
  clock: { now: () => 0, schedule: () => () => undefined },
  newRandom: () => ({ nextInt: () => 0 }),
  orientation: { lastRequested: undefined, setPreferredOrientations: never },
  storeListing: { open: never },
  ads: {
    isShowing: false,
    initialize: () => undefined,
    load: () => undefined,
    show: () => undefined,
    createBanner: (placementId, width, height) => ({ placementId, width, height, mount: () => () => undefined }),
  } satisfies AdNetwork,
  screenServicesReady: never,
  // The first route's push leaves a breadcrumb; there is no report to keep it for.
  crash: absent('crash', { addNavigationBreadcrumb: () => undefined }),
} satisfies Partial<Record<keyof Platform, unknown>>;

/** The platform of the build's first-paint render; it has no device. */
export function createBuildTimePlatform(): Platform {
  return new Proxy(firstRender, {
    get(target, name) {
      if (name in target) return target[name as keyof typeof target];
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return absent(name);
    },
  }) as unknown as Platform;
}
