import { describe, expect, it, vi } from 'vitest';
import type { SearchSource } from './ActivityTagsSearchRepository';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { SearchErrorState, SearchIdleState, SearchModel, SearchState, type SearchModelState } from './SearchModel';
import { SearchResult } from './SearchResult';
import { searchEntry } from './searchTestFixtures';

const alpha = searchEntry('/alpha', ['ab']);
const beta = searchEntry('/beta', ['ba']);
const repo = new ActivityTagsSearchRepository([alpha, beta]);
const found = (...entries: (typeof alpha)[]) => entries.map((e) => new SearchResult(e.settings));

function recorded(model: SearchModel): SearchModelState[] {
  const states: SearchModelState[] = [];
  model.stream.subscribe((s) => states.push(s));
  return states;
}

describe('SearchModel.searchActivities', () => {
  it('searches after each change while typing and deleting, and returns to idle when empty', async () => {
    const model = new SearchModel();
    const states = recorded(model);
    for (const query of ['a', 'ab', 'a', '']) await model.searchActivities(query, repo);
    const a = found(alpha, beta);
    const ab = found(alpha);
    expect(states).toEqual([
      new SearchState([], true),
      new SearchState(a, false),
      new SearchState(a, true),
      new SearchState(ab, false),
      new SearchState(ab, true),
      new SearchState(a, false),
      new SearchIdleState(),
    ]);
    expect(model.lastResults).toEqual(a);
  });

  it('keeps what it shows when the query ends in a space, but searches a lone space', async () => {
    const model = new SearchModel();
    await model.searchActivities('ab', repo);
    const states = recorded(model);
    await model.searchActivities('ab ', repo);
    await model.searchActivities('a  ', repo);
    expect(states).toEqual([]);
    await model.searchActivities(' ', repo);
    expect(states[0]).toEqual(new SearchState(found(alpha), true));
    expect(states).toHaveLength(2);
  });

  it('shows a failure as the error state, keeps the last results and searches again next time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new SearchModel();
    await model.searchActivities('ab', repo);
    const failing: SearchSource = { fuzzyMatchActivities: () => Promise.reject(new Error('broken')) };
    await expect(model.searchActivities('x', failing)).resolves.toBeUndefined();
    expect(model.state).toEqual(new SearchErrorState());
    expect(model.lastResults).toEqual(found(alpha));
    const states = recorded(model);
    await model.searchActivities('ba', repo);
    expect(states).toEqual([new SearchState(found(alpha), true), new SearchState(found(beta), false)]);
  });

  it('emits the running state at once and finishes searches in the order they were started', async () => {
    const releases: (() => void)[] = [];
    const slow: SearchSource = {
      fuzzyMatchActivities: (query) =>
        new Promise((resolve) => releases.push(() => resolve(query === 'a' ? found(alpha) : found(beta)))),
    };
    const model = new SearchModel();
    const states = recorded(model);
    const first = model.searchActivities('a', slow);
    expect(model.state).toEqual(new SearchState([], true));
    const second = model.searchActivities('b', slow);
    const cleared = model.searchActivities('', slow);
    expect(releases).toHaveLength(1);
    releases[0]();
    await first;
    await Promise.resolve();
    releases[1]();
    await Promise.all([second, cleared]);
    expect(states).toEqual([
      new SearchState([], true),
      new SearchState(found(alpha), false),
      new SearchState(found(alpha), true),
      new SearchState(found(beta), false),
      new SearchIdleState(),
    ]);
  });
});
