import { SearchType, type DashboardActivitySettings } from '../../config/records';
import type { ProviderScope } from '../../toolkit/providers';
import { AppConfigKey } from '../appProviders';
import { ActivityTagsSearchRepository } from '../search/ActivityTagsSearchRepository';
import { SearchModel } from '../search/SearchModel';
import { ecommerceSearchRepositoryProvider } from '../search/submitSearch';

/**
 * The dashboard's search callback, given the dashboard's scope (which provides its
 * `SearchModel`): searches the activities' keywords without waiting; the ecommerce search
 * type throws, as there is no store.
 */
export function submitDashboardSearch(scope: ProviderScope, settings: DashboardActivitySettings, query: string): void {
  switch (settings.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags: {
      const { activities } = scope.lookup(AppConfigKey);
      void scope.lookup(SearchModel).searchActivities(query, new ActivityTagsSearchRepository(activities));
      return;
    }
    case SearchType.ecommerce:
      ecommerceSearchRepositoryProvider.read();
      return;
  }
}
