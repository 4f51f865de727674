import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { ProviderScope, type ProviderKey } from '../providers';

/** The provider scope of the subtree; undefined above the first one. */
export const ScopeContext = createContext<ProviderScope | undefined>(undefined);

/** Makes an existing scope (for example the app-wide one made at start-up) the subtree's scope. */
export function ProvideScope(props: { scope: ProviderScope; children?: ComponentChildren }) {
  return <ScopeContext.Provider value={props.scope}>{props.children}</ScopeContext.Provider>;
}

/** A child scope that lives as long as this component: set up once on mount, closed on unmount. */
export function Providers(props: { setup: (scope: ProviderScope) => void; children?: ComponentChildren }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => {
    const child = new ProviderScope(parent);
    props.setup(child);
    return child;
  });
  useEffect(() => () => scope.close(), [scope]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export function useScope(): ProviderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No provider scope above this component');
  return scope;
}

/** The object provided for key, created on its first lookup. */
export function useLookup<T>(key: ProviderKey<T>): T {
  return useScope().lookup(key);
}
