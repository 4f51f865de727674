import { debugPrint } from '../../platform/debugLog';
import { StateHolder } from '../../toolkit/StateHolder';
import { Value } from '../../toolkit/equality';
import type { SearchSource } from './ActivityTagsSearchRepository';
import type { SearchResult } from './SearchResult';

/** What the search shows: results in rank order, and whether a search is running. */
export abstract class SearchModelState extends Value {
  constructor(
    readonly results: readonly SearchResult[],
    readonly searching: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.results, this.searching];
  }
}

/** No search: the screen shows its own content. */
export class SearchIdleState extends SearchModelState {
  constructor() {
    super([], false);
  }
}

/** A search is running (with the last results) or has finished (with its own). */
export class SearchState extends SearchModelState {}

/** The last search failed. */
export class SearchErrorState extends SearchModelState {
  constructor() {
    super([], false);
  }
}

/** Whether the screen shows the result page instead of its content. */
export function showsSearchResults(state: SearchModelState): boolean {
  return state instanceof SearchState || state instanceof SearchErrorState;
}

/** A screen's activity search. */
export class SearchModel extends StateHolder<SearchModelState> {
  private latest: readonly SearchResult[] = [];
  /** Settles when the last search started has ended. */
  private pending: Promise<void> | undefined;

  constructor() {
    super(new SearchIdleState());
  }

  /** The results of the last search that finished. */
  get lastResults(): readonly SearchResult[] {
    return this.latest;
  }

  /**
   * Searches the source for the query; resolves when the search has ended and never rejects.
   * Searches run one after the other in the order they were asked for, so the last query's
   * outcome is what stays.
   */
  searchActivities(query: string, source: SearchSource): Promise<void> {
    const run = this.pending ? this.pending.then(() => this.run(query, source)) : this.run(query, source);
    this.pending = run;
    void run.then(() => {
      if (this.pending === run) this.pending = undefined;
    });
    return run;
  }

  private async run(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdleState());
      return;
    }
    // A word just ended: keep what is shown. A lone space is still searched.
    if ([...query].length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchState(this.latest, true));
      const results = await source.fuzzyMatchActivities(query);
      this.emit(new SearchState(results, false));
      this.latest = results;
    } catch (error) {
      debugPrint(`Search failed: ${String(error)}`);
      this.emit(new SearchErrorState());
    }
  }
}
