export {
  ActivityAction,
  iconAction,
  asActivityAction,
  useBarContext,
  MENU_ITEM_HEIGHT,
  type ActionMenuItem,
  type ActivityActionInit,
  type BarContext,
  type IconActionInit,
} from './ActivityAction';
export { SearchAction, AboutAction, ShareAction, ABOUT_ROUTE } from './standardActions';
export { activityBarActions, dashboardBarActions, showsLeading } from './actionLists';
export { AppBarActions, splitActions, menuPlacement, MENU_OFFSET, OVERFLOW_MENU_LABEL } from './AppBarActions';
export { barElevation, elevationShadow, DEFAULT_ELEVATION } from './barElevation';
export {
  AppBar,
  AppBarTitle,
  LeadingButton,
  routeCanGoBack,
  TOOLBAR_HEIGHT,
  BAR_HEIGHT_CSS,
  BACK_LABEL,
  OPEN_DRAWER_LABEL,
  type AppBarProps,
} from './AppBar';
export { ActivityAppBar, type ActivityAppBarProps } from './ActivityAppBar';
export {
  SearchPanelReveal,
  SEARCH_PANEL_REVEAL_MS,
  searchPanelCurve,
  createSearchPanelAnimation,
  driveSearchPanel,
} from './SearchPanelReveal';
