import type { ActivityEntry } from '../../config/activities';
import type { ActivitySettings } from '../../config/activitySettings';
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
    const texts = [...index.keys()];
    const matched = fuzzyMatch(texts, query).map((match) => match.text);
    // A keyword text matches from its start only (30 characters), which would hide every keyword
    // after the first few. Texts that do not match as a whole are tried keyword by keyword, after them.
    const unmatched = texts.filter((text) => !matched.includes(text));
    const candidates = unmatched.flatMap((text) => index.get(text)!.keywords.map((keyword) => ({ text, keyword })));
    for (const match of fuzzyMatch(candidates.map((c) => c.keyword), query)) {
      const { text } = candidates[match.index];
      if (!matched.includes(text)) matched.push(text);
    }
    const found: ActivitySettings[] = [];
    for (const text of matched) {
      for (const activity of index.get(text)!.activities) {
        if (!found.some((known) => valueEquals(known, activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResult(activity));
  }
}

interface KeywordIndexEntry {
  readonly keywords: readonly string[];
  readonly activities: ActivitySettings[];
}

/** Keyword text (the keywords joined by single spaces) → its keywords and activities, in configured order. */
function keywordIndex(activities: readonly ActivityEntry[]): Map<string, KeywordIndexEntry> {
  const index = new Map<string, KeywordIndexEntry>();
  for (const entry of activities) {
    const keywords = entry.settings.searchKeywords;
    if (keywords.length === 0) continue;
    const text = keywords.join(' ');
    const known = index.get(text);
    if (known) known.activities.push(entry.settings);
    else index.set(text, { keywords, activities: [entry.settings] });
  }
  return index;
}
