import { useLookup } from '../toolkit/preact';
import { useHolder } from '../toolkit/preact/holders';
import { ActivityAction, MENU_ITEM_HEIGHT } from '../shell/appbar/ActivityAction';
import { IconButton } from '../shell/icons/IconButton';
import { MaterialIcon } from '../shell/icons/MaterialIcon';
import { MaterialIcons } from '../shell/icons/materialIcons';
import { CircularProgress } from '../toolkit/CircularProgress';
import { WebPageLoading, WebPageModel } from './WebPageModel';

const REFRESH_LABEL = 'Refresh';
/** Accessible name of the spinner that takes the button's place while a page loads. */
export const LOADING_LABEL = 'Loading';

/** A spinner while the page loads, otherwise the Refresh button. */
function RefreshBarItem() {
  const model = useLookup(WebPageModel);
  const state = useHolder(model);
  if (state instanceof WebPageLoading) {
    return (
      <span class="ic-button ab-action" style={{ display: 'inline-grid', placeItems: 'center' }}>
        <CircularProgress label={LOADING_LABEL} size={20} color="var(--on-bar-color, currentColor)" />
      </span>
    );
  }
  return (
    <IconButton label={REFRESH_LABEL} class="ab-action" onClick={() => model.reloadPage()}>
      <MaterialIcon codePoint={MaterialIcons.refresh} />
    </IconButton>
  );
}

/** Websites' first app-bar action: reloads the page of the screen's web view. */
export const RefreshAction = new ActivityAction({
  label: REFRESH_LABEL,
  iconCodePoint: MaterialIcons.refresh,
  barItem: <RefreshBarItem />,
  menuItem: {
    handler: ({ scope }) => scope.lookup(WebPageModel).reloadPage(),
    enabled: true,
    height: MENU_ITEM_HEIGHT,
    label: REFRESH_LABEL,
  },
});
