export { ScopeContext, ProvideScope, Providers, useScope, useLookup } from './providers';
export { useHolder, HolderBuilder, HolderListener } from './holders';
export { lazyComponent } from './lazy';
export { memoComponent } from './memo';
