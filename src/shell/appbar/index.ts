export { dashboardBarActions, showsLeading } from './actionLists';
export { barElevation } from './barElevation';
export { AppBar, AppBarTitle } from './AppBar';
