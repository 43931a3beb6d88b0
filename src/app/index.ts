export { default as App } from './App';
export { beginLaunch } from './launch';
export { fetchSignedInAppAhead } from './Root';
export { registerServiceWorker } from './serviceWorker';
