export { default as App } from './App';
export { registerServiceWorker } from './serviceWorker';
