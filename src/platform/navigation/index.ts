export {
  Navigator,
  rootNavigator,
  resetRootNavigator,
  withName,
  type RouteEntry,
  type PageRequest,
  type PushOptions,
  type BackHandler,
} from './navigator';
export { initialRouteFromLocation, rootRouteName } from './initial_route';
export { NavigatorView } from './navigator_view';
export { PageErrorBoundary } from './page_error_boundary';
export { useNavigator, useRoute, useRouteArgs, useBackHandler } from './route_context';
export { Routes, appRoutes, type PlainRouteBuilder, type ResolvedRoute } from './routes';
export {
  RouteTable,
  splitRouteName,
  type RouteBuilder,
  type RouteOptions,
  type RouteDefinition,
  type RouteMatch,
} from './route_table';
export { parseQuery, type QueryParameters } from './route_query';
export {
  platformTransition,
  routeTableTransition,
  noTransition,
  type Transition,
  type TransitionType,
} from './transition';
