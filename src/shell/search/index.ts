export { FocusNode, type FocusRequest } from './FocusNode';
export {
  DashboardEvent,
  OpenSearchEvent,
  CloseSearchEvent,
  DashboardState,
  SearchClosedState,
  SearchOpenState,
  SearchBarModel,
  isSearchOpen,
  guardBackWhileSearching,
} from './SearchBarModel';
export { SearchModel, SearchModelState, SearchIdleState, SearchState, SearchErrorState, showsSearchResults } from './SearchModel';
export { SearchResult } from './SearchResult';
export { ActivityTagsSearchRepository, keywordIndex, type SearchSource } from './ActivityTagsSearchRepository';
export { fuzzyMatch, fuzzyMatcherSettings, type FuzzyMatch } from './fuzzyMatcher';
export { submitSearch, ecommerceSearchRepositoryProvider, type EcommerceSearchRepository } from './submitSearch';
export { provideSearchModel, provideSearchBarModel } from './searchProviders';
export { useSubmitSearch } from './useSubmitSearch';
export { SearchFieldController } from './SearchFieldController';
export { searchResultTitle } from './searchResultTitle';
export { resultsView, type ResultsView } from './resultsView';
export { SearchField, SEARCH_HINT, CANCEL_SEARCH_LABEL, SUBMIT_SEARCH_LABEL } from './SearchField';
export { SearchBarPanel } from './SearchBarPanel';
export { SearchResultsScreen } from './SearchResultsScreen';
export { DashboardSearchResults } from './DashboardSearchResults';
export { SearchResultRow } from './SearchResultRow';
export { SEARCH_ERROR_TEXT, NO_MATCHES_TEXT, SEARCHING_LABEL } from './resultParts';
