import type { ActivityEntry, ActivitySettings } from '../../config/records';
import { valueEquals } from '../../toolkit/equality';
import { fuzzyMatch } from './fuzzyMatcher';
import { SearchResult } from './SearchResult';

/** Where a search looks; resolves with the results in rank order. */
export interface SearchSource {
  fuzzyMatchActivities(query: string): Promise<readonly SearchResult[]>;
}

/** Searches the configured activities by their keywords. */
export class ActivityTagsSearchRepository implements SearchSource {
  constructor(readonly activities: readonly ActivityEntry[]) {}

  async fuzzyMatchActivities(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const index = keywordIndex(this.activities);
    if (index.size === 0) return [];
    const found: ActivitySettings[] = [];
    for (const match of fuzzyMatch([...index.keys()], query)) {
      for (const activity of index.get(match.text) ?? []) {
        if (!found.some((known) => valueEquals(known, activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResult(activity));
  }
}

/** Keyword text (the keywords joined by single spaces) → its activities, in configured order. */
export function keywordIndex(activities: readonly ActivityEntry[]): Map<string, ActivitySettings[]> {
  const index = new Map<string, ActivitySettings[]>();
  for (const entry of activities) {
    const keywords = entry.settings.searchKeywords;
    if (keywords.length === 0) continue;
    const text = keywords.join(' ');
    const list = index.get(text);
    if (list) list.push(entry.settings);
    else index.set(text, [entry.settings]);
  }
  return index;
}
