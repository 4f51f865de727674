export { pageRoute, dialogRoute, popupRoute, type Route } from './Route';
export { Navigator, type NavigatorObserver } from './Navigator';
export { initialRoutesFromLocation, attachBrowserHistory } from './browserHistory';
export { NavigatorView, NavigatorContext, RouteContext, useNavigator, useRoute } from './NavigatorView';
