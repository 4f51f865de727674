import type { ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/** A component fetched on demand; `preload` fetches its code ahead of the first render. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component whose code is fetched on first render (or earlier, by `preload`): it renders nothing
 * until its module has loaded, then the loaded component. The module is fetched once. A failed fetch
 * is thrown from render, so it reaches the app's error handling; a later render tries again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P): JSX.Element | null {
    const [, setReady] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    const Component = loaded;
    // The fetch starts with the first render, not a frame later with the effect.
    if (!Component && !failure) fetch().catch(() => undefined);
    useEffect(() => {
      if (Component) return;
      let live = true;
      fetch().then(
        () => live && setReady((n) => n + 1),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : null;
  }
  Lazy.preload = () => fetch().then(() => undefined);
  return Lazy;
}
