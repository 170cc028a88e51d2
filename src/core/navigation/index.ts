export { appNavigator, Navigator, Route, withName } from "./navigator";
export type { BackGuard, NavigatorObserver, RouteKind, RouteOptions, RoutePredicate, RouteTable } from "./navigator";
export { NavigatorView, useBackGuard, useNavigator, useOptionalRoute, useRoute } from "./navigator_view";
export type { RouteHandle } from "./navigator_view";
export { NavigationRoot } from "./navigation_root";
export { messageBars } from "./message_bars";
export type { MessageBarOptions } from "./message_bars";
export { analyticsScreenObserver } from "./screen_observer";
export { TapGuard } from "./tap_guard";
