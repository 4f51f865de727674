export { pageRoute, dialogRoute, popupRoute, type Route, type RouteKind, type PageRouteOptions, type ModalRouteOptions } from './Route';
export { Navigator, type NavigatorObserver, type NavigatorOptions, type BackGuard, type BackOutcome } from './Navigator';
export { initialRoutesFromLocation, routeNameFromHash, attachBrowserHistory, hashForRoute, type BrowserHistoryOptions } from './browserHistory';
export { NavigatorView, NavigatorContext, RouteContext, useNavigator, useRoute } from './NavigatorView';
