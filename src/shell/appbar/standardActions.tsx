import { AppConfigKey } from '../appProviders';
import { PlatformKey } from '../../platform/platform';
import { MaterialIcons } from '../icons/materialIcons';
import { OpenSearchEvent, SearchBarModel } from '../search/SearchBarModel';
import { shareApp } from '../share/shareApp';
import { iconAction } from './ActivityAction';

const ABOUT_ROUTE = '/about';

/** Opens the search bar of the nearest bar above the pressed control. */
export const SearchAction = iconAction({
  label: 'Search',
  iconCodePoint: MaterialIcons.search,
  tooltip: true,
  onPressed: ({ scope }) => scope.lookup(SearchBarModel).add(new OpenSearchEvent()),
});

/** Opens the about screen directly: no interstitial and no navigation event. */
export const AboutAction = iconAction({
  label: 'About',
  iconCodePoint: MaterialIcons.info,
  tooltip: false,
  onPressed: ({ navigator }) => void navigator.pushNamed(ABOUT_ROUTE),
});

/** Shares the app's store link. */
export const ShareAction = iconAction({
  label: 'Share',
  iconCodePoint: MaterialIcons.share,
  tooltip: true,
  onPressed: ({ navigator, scope }) => shareApp({ config: scope.lookup(AppConfigKey), navigator, share: scope.lookup(PlatformKey).share }),
});
