import { useContext, useEffect, useRef } from 'preact/hooks';
import { colorToCss } from '../../config/color';
import { NavigatorContext, RouteContext } from '../../toolkit/navigator';
import { useHolder, useLookup } from '../../toolkit/preact';
import { SearchPanelReveal } from '../appbar/SearchPanelReveal';
import { useActiveTheme } from '../scaffold/scaffoldContext';
import { SearchBarModel, guardBackWhileSearching, isSearchOpen } from './SearchBarModel';
import { SearchField } from './SearchField';
import './search.css';

/**
 * The search bar that the app bars stack over their toolbar: a white box `height` high that
 * opens with the bar's holder. While it is open, the route's back key closes it first.
 */
export function SearchBarPanel(props: { onQueryChanged: (query: string) => void; height: number }) {
  const bar = useLookup(SearchBarModel);
  const open = isSearchOpen(useHolder(bar));
  const lastBuiltOpen = useRef(open);
  lastBuiltOpen.current = open;

  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!navigator || !route) return;
    return navigator.addBackGuard(route, guardBackWhileSearching(bar, () => lastBuiltOpen.current));
  }, [navigator, route, bar]);

  const scheme = useActiveTheme().colorScheme;
  const colors = {
    '--search-content-color': colorToCss(scheme.contentColor),
    '--search-field-fill': colorToCss(scheme.backgroundColor),
    '--search-icon-color': colorToCss(scheme.barColorLight),
  };

  return (
    <SearchPanelReveal open={open}>
      <div class="search-panel" role="search" style={{ ...colors, height: `${props.height}px` }}>
        <SearchField onQueryChanged={props.onQueryChanged} />
      </div>
    </SearchPanelReveal>
  );
}
