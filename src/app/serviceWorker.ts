import { Platform } from 'react-native';

/**
 * Registers the worker that an exported web build carries (written over the export by
 * scripts/web/serviceWorker.ts), so the app's own files come from its cache and the app starts
 * without a network. Development servers and phones have none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || Platform.OS !== 'web' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // A host that serves no worker runs the app as before, only not offline.
  });
}
