export { RouteNames, type RouteName } from './routeNames';
export type * from './paramLists';
export { navigationRef } from './navigationRef';
export { isRouteId } from './routeIds';
