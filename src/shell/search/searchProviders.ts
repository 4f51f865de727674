import type { ProviderScope } from '../../toolkit/providers';
import { SearchBarModel } from './SearchBarModel';
import { SearchModel } from './SearchModel';

/** A screen's search, created on first lookup (by class) and closed with the scope. */
export function provideSearchModel(scope: ProviderScope): ProviderScope {
  return scope.provideLazy(SearchModel, () => new SearchModel());
}

/** A bar's open/closed search, created on first lookup (by class) and closed with the scope. */
export function provideSearchBarModel(scope: ProviderScope): ProviderScope {
  return scope.provideLazy(SearchBarModel, () => new SearchBarModel());
}
