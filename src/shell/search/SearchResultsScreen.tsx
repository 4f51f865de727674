import { useHolder, useLookup } from '../../toolkit/preact';
import { SearchModel } from './SearchModel';
import { SearchResultRow } from './SearchResultRow';
import { LinearProgress, ResultsMessage, dropFocusOutsideRows } from './resultParts';
import { resultsView } from './resultsView';
import './search.css';

/** The result page in the body of an activity screen. */
export function SearchResultsScreen() {
  const state = useHolder(useLookup(SearchModel));
  const view = resultsView(state);
  return (
    <div class="search-results" onClick={dropFocusOutsideRows}>
      {view === 'results' ? (
        <div class="search-results__list">
          {state.searching ? <LinearProgress /> : <div class="search-results__spacer" />}
          {state.results.map((result) => (
            <SearchResultRow key={result.activity.id} result={result} />
          ))}
        </div>
      ) : (
        <ResultsMessage view={view} />
      )}
    </div>
  );
}
