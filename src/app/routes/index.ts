export { RouteNames, type RouteName } from './routeNames';
export type * from './paramLists';
export { navigationRef } from './navigationRef';
