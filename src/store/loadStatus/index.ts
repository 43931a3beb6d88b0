export { createLoadStatusHandlers, type LoadStatus } from './loadStatus';
