import { useNavigator } from '../../toolkit/navigator';
import { NavigationHub, navigateToActivity } from '../navigation/NavigationHub';
import { useLookup } from '../../toolkit/preact';
import type { SearchResult } from './SearchResult';
import { searchResultTitle } from './searchResultTitle';
import './search.css';
import { Text } from '../../toolkit/Text';

/** One found activity; a tap opens it through the hub, leaving the search as it is. */
export function SearchResultRow(props: { result: SearchResult; class?: string }) {
  const navigator = useNavigator();
  const hub = useLookup(NavigationHub);
  const { activity } = props.result;
  return (
    <button
      type="button"
      class={props.class ? `search-row row-button ${props.class}` : 'search-row row-button'}
      onClick={() => void navigateToActivity(hub, activity, navigator)}
    >
      <span class="search-row__title">
        <Text>{searchResultTitle(activity.titleEn)}</Text>
      </span>
      {activity.subtitle !== undefined && (
        <span class="search-row__subtitle">
          <Text>{activity.subtitle}</Text>
        </span>
      )}
    </button>
  );
}
