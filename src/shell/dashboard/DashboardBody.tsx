import { useRef } from 'preact/hooks';
import { resolveDashboardItems, type DashboardActivitySettings } from '../../config/records';
import type { AppTheme } from '../../config/themes';
import { CrossFade } from '../../toolkit/animation';
import { HolderBuilder, useLookup, useScope } from '../../toolkit/preact';
import { AppConfigKey } from '../appProviders';
import { DashboardSearchResults } from '../search/DashboardSearchResults';
import { SearchBarModel } from '../search/SearchBarModel';
import { SearchModel, showsSearchResults } from '../search/SearchModel';
import { DashboardActionRowView } from './DashboardActionRowView';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardItemsView } from './DashboardGrid';
import { submitDashboardSearch } from './dashboardSearch';
import { useHeaderAnimation } from './useHeaderAnimation';

/** How long the items and the search results take to cross-fade. */
export const SEARCH_CROSS_FADE_MS = 200;

/** The dashboard's scrolling page: the header, then the items or the search results in their place. */
export function DashboardBody(props: { settings: DashboardActivitySettings; theme: AppTheme }) {
  const { settings } = props;
  const scope = useScope();
  const config = useLookup(AppConfigKey);
  const items = resolveDashboardItems(settings, config.activities);
  const expandedHeight = useHeaderAnimation(useLookup(SearchBarModel));
  const page = useRef<HTMLDivElement>(null);

  return (
    <div ref={page} class="dsh-page">
      <DashboardAppBar
        settings={settings}
        theme={props.theme}
        expandedHeight={expandedHeight}
        page={page}
        flexibleArea={<DashboardActionRowView row={settings.actionRow} />}
        onQueryChanged={(query) => submitDashboardSearch(scope, settings, query)}
      />
      <div class="dsh-body">
        <HolderBuilder
          holder={scope.lookup(SearchModel)}
          render={(state) => (
            <CrossFade
              showSecond={showsSearchResults(state)}
              durationMs={SEARCH_CROSS_FADE_MS}
              first={<DashboardItemsView items={items} columns={settings.gridColumns} />}
              second={<DashboardSearchResults />}
            />
          )}
        />
      </div>
    </div>
  );
}
