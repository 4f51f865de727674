import type { ComponentChildren, JSX } from 'preact';
import type { ResultsView } from './resultsView';
import './search.css';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
/** Accessible name of the progress indicators. */
export const SEARCHING_LABEL = 'Searching';

export function ResultsMessage(props: { view: Exclude<ResultsView, 'results'> }) {
  let content: ComponentChildren;
  if (props.view === 'loading') content = <CircularProgress />;
  else content = <p class="search-results__message">{props.view === 'error' ? SEARCH_ERROR_TEXT : NO_MATCHES_TEXT}</p>;
  return <div class="search-results__center">{content}</div>;
}

/** The busy spinner: 40 × 40 in the indicator colour unless told otherwise. */
export function CircularProgress(props: { label?: string; size?: number; color?: string }) {
  const style = {
    ...(props.size === undefined ? {} : { width: `${props.size}px`, height: `${props.size}px` }),
    ...(props.color === undefined ? {} : { color: props.color }),
  };
  return (
    <svg class="search-progress-circle" style={style} viewBox="0 0 40 40" role="progressbar" aria-label={props.label ?? SEARCHING_LABEL}>
      <circle cx="20" cy="20" r="18" fill="none" stroke="currentColor" stroke-width="4" />
    </svg>
  );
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
