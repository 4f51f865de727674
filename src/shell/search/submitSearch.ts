import type { ActivitySettings } from '../../config/activitySettings';
import { SearchType } from '../../config/activitySettings';
import type { ProviderScope } from '../../toolkit/providers';
import { AppConfigKey } from '../appProviders';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchResult } from './SearchResult';
import { SearchModel } from './SearchModel';

/** A store's product search. This app has no store. */
interface EcommerceSearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}

const ecommerceSearchRepositoryProvider = {
  read(): EcommerceSearchRepository {
    throw new Error('This is ecommerceSearchRepositoryProvider stub');
  },
};

/**
 * A screen's search callback, given the scope that provides its `SearchModel` and `AppConfig`.
 * Throws for the ecommerce search type.
 */
export function submitSearch(scope: ProviderScope, settings: ActivitySettings, query: string): void {
  switch (settings.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags: {
      const config = scope.lookup(AppConfigKey);
      const model = scope.lookup(SearchModel);
      void model.searchActivities(query, new ActivityTagsSearchRepository(config.activities));
      return;
    }
    case SearchType.ecommerce:
      ecommerceSearchRepositoryProvider.read();
      return;
  }
}
