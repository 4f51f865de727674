import { useRef } from 'preact/hooks';
import { resolveDashboardItems } from '../../config/activities';
import type { DashboardActivitySettings } from '../../config/dashboard';
import type { AppTheme } from '../../config/themes';
import { useLookup, useScope } from '../../toolkit/preact';
import { AppConfigKey } from '../appProviders';
import { lazyComponent } from '../../toolkit/preact/lazy';
import { SearchBarModel } from '../search/SearchBarModel';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { DashboardActionRowView } from './DashboardActionRowView';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardItemsView } from './DashboardGrid';
import { submitSearch } from '../search/submitSearch';
import { useHeaderAnimation } from './useHeaderAnimation';

/** The result page is fetched when the search first shows it. */
const DashboardSearchResults = lazyComponent(() => import('../search/DashboardSearchResults').then((m) => m.DashboardSearchResults));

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
        onQueryChanged={(query) => submitSearch(scope, settings, query)}
      />
      <div class="dsh-body">
        <SearchCrossFade content={<DashboardItemsView items={items} columns={settings.gridColumns} />} results={<DashboardSearchResults />} />
      </div>
    </div>
  );
}
