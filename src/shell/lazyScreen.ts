import type { ComponentType } from 'preact';
import { currentPlatform } from '../platform/platform';
import { lazyComponent } from '../toolkit/preact/lazy';

/**
 * A screen whose code is its own chunk: it is fetched on first render together with the platform
 * services that only screens use, and shows once both are here.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(() => Promise.all([load(), currentPlatform().screenServicesReady()]).then(([screen]) => screen));
}
