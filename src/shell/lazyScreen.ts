import type { ComponentType } from 'preact';
import { currentPlatform } from '../platform/platform';
import { lazyComponent, type LazyComponent } from '../toolkit/preact/lazy';

/**
 * A screen whose code is its own chunk: it is fetched on first render (or by `preload`) together with
 * the platform services that only screens use, and shows once both are here.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(() => Promise.all([load(), currentPlatform().screenServicesReady()]).then(([screen]) => screen));
}
