import { Platform } from 'react-native';

/**
 * Registers the worker that an exported web build carries (written over the export by
 * scripts/web/serviceWorker.ts), so the app's own files come from its cache and the app starts
 * without a network. Development servers and phones have none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || Platform.OS !== 'web' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').then(startWaitingBuild, () => {
    // A host that serves no worker runs the app as before, only not offline.
  });
}

/**
 * A new build's worker installs in the background during one launch and waits, so that page keeps
 * its own build's files. At the next launch it takes over, and the page reloads once into the new
 * build as it starts.
 */
function startWaitingBuild(registration: ServiceWorkerRegistration): void {
  const waiting = registration.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
