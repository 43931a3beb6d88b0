export { default as App } from './App';
export { RouteNames, type RouteName } from './routeNames';
export type * from './navigation/paramLists';
export { navigationRef } from './navigation/navigationRef';
