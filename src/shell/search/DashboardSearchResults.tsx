import { useHolder, useLookup } from '../../toolkit/preact';
import { SearchModel } from './SearchModel';
import { SearchResultRow } from './SearchResultRow';
import { LinearProgress, ResultsMessage, dropFocusOutsideRows } from './resultParts';
import { resultsView } from './resultsView';
import './search.css';

/** The result page of the dashboard: rows 80 high, laid out in the dashboard's own scrolling. */
export function DashboardSearchResults() {
  const state = useHolder(useLookup(SearchModel));
  const view = resultsView(state);
  return (
    <div class="search-results search-results--dashboard" onClick={dropFocusOutsideRows}>
      {view === 'results' ? (
        <div class="search-results__list search-results__list--dashboard">
          <div class="search-results__progress-row">{state.searching && <LinearProgress thin />}</div>
          {state.results.map((result) => (
            <SearchResultRow key={result.activity.id} result={result} class="search-row--dashboard" />
          ))}
        </div>
      ) : (
        <ResultsMessage view={view} />
      )}
    </div>
  );
}
