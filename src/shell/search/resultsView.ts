import { SearchErrorState, type SearchModelState } from './SearchModel';

/** What a result page shows for a state. */
export type ResultsView = 'error' | 'loading' | 'results' | 'empty';

export function resultsView(state: SearchModelState): ResultsView {
  if (state instanceof SearchErrorState) return 'error';
  if (state.results.length > 0) return 'results';
  return state.searching ? 'loading' : 'empty';
}
