import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import { SearchType } from '../../config/activitySettings';
import { DashboardActivitySettings } from '../../config/dashboard';
import { ProviderScope } from '../../toolkit/providers';
import { AppConfigKey } from '../appProviders';
import { SearchIdleState, SearchModel } from '../search/SearchModel';
import { provideSearchModel } from '../search/searchProviders';
import { submitSearch } from '../search/submitSearch';

const config = buildAppConfig();
const dashboard = config.activities.find((entry) => entry.kind === 'dashboard')!.settings;
const player = config.activities.find((entry) => entry.kind === 'audioPlayer')!.settings;

function dashboardWith(searchType: SearchType) {
  const scope = provideSearchModel(new ProviderScope().provideValue(AppConfigKey, config));
  const settings = new DashboardActivitySettings({ ...dashboard, searchType, links: dashboard.links });
  return { scope, settings, model: () => scope.lookup(SearchModel) };
}

describe('submitSearch', () => {
  it('searches the activities by their keywords for activityTags', async () => {
    const { scope, settings, model } = dashboardWith(SearchType.activityTags);
    submitSearch(scope, settings, player.searchKeywords[0]);
    expect(model().state.searching).toBe(true);
    await Promise.resolve();
    expect(model().state.results.map((result) => result.activity.id)).toEqual([player.id]);
  });

  it('does nothing for none', () => {
    const { scope, settings, model } = dashboardWith(SearchType.none);
    submitSearch(scope, settings, player.searchKeywords[0]);
    expect(model().state).toEqual(new SearchIdleState());
  });

  it('fails for ecommerce, leaving the search idle', () => {
    const { scope, settings, model } = dashboardWith(SearchType.ecommerce);
    expect(() => submitSearch(scope, settings, 'x')).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(model().state).toEqual(new SearchIdleState());
  });
});
