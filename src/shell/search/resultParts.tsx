import type { ComponentChildren, JSX } from 'preact';
import type { ResultsView } from './resultsView';
import { CircularProgress } from '../../toolkit/CircularProgress';
import './search.css';
import { Text } from '../../toolkit/Text';

const SEARCH_ERROR_TEXT = 'Error retrieving search data';
const NO_MATCHES_TEXT = 'No matches found';
/** Accessible name of the progress indicators. */
const SEARCHING_LABEL = 'Searching';

export function ResultsMessage(props: { view: Exclude<ResultsView, 'results'> }) {
  let content: ComponentChildren;
  if (props.view === 'loading') content = <CircularProgress label={SEARCHING_LABEL} />;
  else
    content = (
      <p class="search-results__message">
        <Text>{props.view === 'error' ? SEARCH_ERROR_TEXT : NO_MATCHES_TEXT}</Text>
      </p>
    );
  return <div class="search-results__center">{content}</div>;
}

export function LinearProgress(props: { thin?: boolean }) {
  return (
    <div
      class={props.thin ? 'search-progress-line search-progress-line--thin' : 'search-progress-line'}
      role="progressbar"
      aria-label={SEARCHING_LABEL}
    >
      <div class="search-progress-line__bar" />
    </div>
  );
}

/** A tap on the page but not on a row takes the keyboard away. */
export function dropFocusOutsideRows(event: JSX.TargetedMouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest('.search-row')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
