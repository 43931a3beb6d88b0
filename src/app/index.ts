export { default as App } from './App';
export { beginLaunch } from './launch';
export { registerServiceWorker } from './serviceWorker';
