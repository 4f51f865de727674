import { describe, expect, it, vi } from 'vitest';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { OpenSearchEvent, SearchBarModel, SearchClosedState, SearchOpenState, guardBackWhileSearching } from './SearchBarModel';
import { SearchFieldController } from './SearchFieldController';
import { SearchIdleState, SearchModel, SearchState } from './SearchModel';
import { searchEntry } from './searchTestFixtures';

function setUp() {
  const bar = new SearchBarModel();
  const search = new SearchModel();
  const repo = new ActivityTagsSearchRepository([searchEntry('/player', ['quran'])]);
  const pending: Promise<void>[] = [];
  const onQueryChanged = vi.fn((query: string) => void pending.push(search.searchActivities(query, repo)));
  const field = new SearchFieldController(bar, onQueryChanged);
  const shown: string[] = [];
  field.textChanges.subscribe((t) => shown.push(t));
  field.attach();
  bar.add(new OpenSearchEvent());
  return { bar, search, field, onQueryChanged, shown, settle: () => Promise.all(pending) };
}

describe('SearchFieldController', () => {
  it('hands every typed text to the search whole', async () => {
    const { field, search, onQueryChanged, settle } = setUp();
    field.edited('q');
    field.edited('qu');
    await settle();
    expect(onQueryChanged.mock.calls).toEqual([['q'], ['qu']]);
    expect(search.state).toBeInstanceOf(SearchState);
  });

  it.each([
    ['the back button', (f: SearchFieldController) => f.cancelSearch(), [['quran'], [''], ['']]],
    ['the search button', (f: SearchFieldController) => f.closeSearchWithQuery(), [['quran'], ['quran'], ['']]],
  ])('%s ends with the bar closed, the text empty and the search idle', async (_name, press, calls) => {
    const { bar, search, field, onQueryChanged, shown, settle } = setUp();
    field.edited('quran');
    press(field);
    await settle();
    expect(bar.state).toBeInstanceOf(SearchClosedState);
    expect(field.text).toBe('');
    expect(shown.at(-1)).toBe('');
    expect(onQueryChanged.mock.calls).toEqual(calls);
    expect(search.state).toEqual(new SearchIdleState());
  });

  it("the keyboard's search key only removes the focus: the bar, the text and the results stay", async () => {
    const { bar, search, field, onQueryChanged, settle } = setUp();
    const requests: string[] = [];
    bar.focusNode.requests.subscribe((r) => requests.push(r));
    field.edited('quran');
    field.submitted();
    await settle();
    expect(requests).toEqual(['unfocus']);
    expect(bar.state).toBeInstanceOf(SearchOpenState);
    expect(field.text).toBe('quran');
    expect(onQueryChanged.mock.calls).toEqual([['quran']]);
    expect(search.state).toBeInstanceOf(SearchState);
  });

  it('clears the text and the search when the back key closes the bar', async () => {
    const { bar, search, field, settle } = setUp();
    field.edited('quran');
    expect(guardBackWhileSearching(bar, () => true)()).toBe(false);
    await settle();
    expect(field.text).toBe('');
    expect(search.state).toEqual(new SearchIdleState());
  });
});
