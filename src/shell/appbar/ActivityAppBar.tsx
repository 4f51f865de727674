import type { ComponentChildren } from 'preact';
import type { ActivityAction as ConfiguredAction } from '../../config/activitySettings';
import { Providers, useLookup } from '../../toolkit/preact';
import { AppConfigKey } from '../appProviders';
import { SearchBarPanel } from '../search/SearchBarPanel';
import { provideSearchBarModel } from '../search/searchProviders';
import { AppBar, TOOLBAR_HEIGHT } from './AppBar';
import './appbar.css';

export interface ActivityAppBarProps {
  /** In display order. */
  actions: readonly ConfiguredAction[];
  showLeading: boolean;
  /** From `barElevation`; undefined takes the default. */
  elevation: number | undefined;
  title: ComponentChildren;
  /** The screen's search callback, handed to the search bar panel. */
  onQueryChanged: (query: string) => void;
}

/** The bar of an activity screen, with its own search bar stacked over the toolbar. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <Providers setup={provideSearchBarModel}>
      <ActivityAppBarStack {...props} />
    </Providers>
  );
}

function ActivityAppBarStack(props: ActivityAppBarProps) {
  // Rebuilds with the configuration.
  useLookup(AppConfigKey);
  return (
    <div class="ab-stack">
      <AppBar actions={props.actions} showLeading={props.showLeading} elevation={props.elevation} title={props.title} />
      <div class="ab-search-slot">
        <SearchBarPanel onQueryChanged={props.onQueryChanged} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}
