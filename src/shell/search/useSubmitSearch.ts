import { useCallback } from 'preact/hooks';
import type { ActivitySettings } from '../../config/activitySettings';
import { useScope } from '../../toolkit/preact';
import { submitSearch } from './submitSearch';

/** The screen's search callback, bound to this component's scope (below its `SearchModel`). */
export function useSubmitSearch(settings: ActivitySettings): (query: string) => void {
  const scope = useScope();
  return useCallback((query: string) => submitSearch(scope, settings, query), [scope, settings]);
}
