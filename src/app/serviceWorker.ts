import { Platform } from 'react-native';

/**
 * Registers the worker that an exported web build carries (written over the export by
 * scripts/web/serviceWorker.ts), so the app's own files come from its cache and the app starts
 * without a network. Development servers and phones have none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || Platform.OS !== 'web' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // A host that serves no worker runs the app as before, only not offline.
    });
  };
  // After the page's own load: a new worker fetches every file of the build to keep them, which
  // would otherwise compete with what the first screen loads.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
