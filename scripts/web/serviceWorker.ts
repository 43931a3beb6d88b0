// The web build's service worker, written over an exported folder (see finishExport.ts).
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { webLinking } from '../../src/app/navigation/linking';
import { SIGN_IN_ADDRESSES } from '../../src/screens/login/addresses';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The app's own browser addresses: the root, the sign-in page's and every address under the first
 * segment of a linked screen. Other navigations on the same host (the service's pages and files,
 * when it shares the host) go to the network.
 */
export function appAddresses(): RegExp {
  const linked = Object.values(webLinking.config?.screens ?? {}).map((screen) =>
    typeof screen === 'string' ? screen : (screen.path ?? ''),
  );
  const segments = [...Object.values(SIGN_IN_ADDRESSES), ...linked].map(
    (address) => address.replace(/^\//, '').split('/')[0],
  );
  const names = [...new Set(segments.filter(Boolean))]
    .map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|');
  return new RegExp(`^/(?:(?:${names})(?:/[^?]*)?)?(?:\\?.*)?$`);
}

/**
 * Precaches every exported file, lazy chunks included, each with a revision of its content. The
 * service's answers are not cached: the saved state keeps what the app showed.
 */
export async function writeServiceWorker(
  folder: string,
): Promise<{ files: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: ['**/*'],
    // Expo's export metadata is for update servers, not for the page.
    globIgnores: ['metadata.json', '**/*.map'],
    swDest: path.join(folder, SERVICE_WORKER_FILE),
    // The main bundle is larger than the default limit, and a file left out would break an
    // offline start; a warning fails the build instead.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [appAddresses()],
    // The first visit is controlled at once. A new build's worker waits until no tab runs the old
    // build, so it takes over when the app is next opened: a running page may still load chunks of
    // its own build, which activation deletes, so nothing asks the worker to skip waiting.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker leaves files out:\n${warnings.join('\n')}`);
  }
  return { files: count, bytes: size };
}
