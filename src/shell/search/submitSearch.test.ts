import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/appConfig';
import { SearchType } from '../../config/activitySettings';
import { ProviderScope } from '../../toolkit/providers';
import { AppConfigKey } from '../appProviders';
import { SearchIdleState, SearchModel, SearchState } from './SearchModel';
import { provideSearchModel } from './searchProviders';
import { searchEntry } from './searchTestFixtures';
import { submitSearch } from './submitSearch';

function screen(searchType: SearchType) {
  const player = searchEntry('/player', ['quran']);
  const config = { activities: [player] } as unknown as AppConfig;
  const scope = provideSearchModel(new ProviderScope().provideValue(AppConfigKey, config));
  return { scope, settings: searchEntry('/here', [], { searchType }).settings, model: () => scope.lookup(SearchModel) };
}

describe('submitSearch', () => {
  it('searches the configured activities for activityTags', async () => {
    const { scope, settings, model } = screen(SearchType.activityTags);
    submitSearch(scope, settings, 'quran');
    expect(model().state).toEqual(new SearchState([], true));
    await Promise.resolve();
    expect(model().state.results.map((r) => r.activity.id)).toEqual(['/player']);
  });

  it('does nothing for none', () => {
    const { scope, settings, model } = screen(SearchType.none);
    submitSearch(scope, settings, 'quran');
    expect(model().state).toEqual(new SearchIdleState());
  });

  it('fails for ecommerce and runs no search', () => {
    const { scope, settings, model } = screen(SearchType.ecommerce);
    expect(() => submitSearch(scope, settings, 'quran')).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(model().state).toEqual(new SearchIdleState());
  });
});
