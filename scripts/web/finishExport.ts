// Finishes an exported web build, after `expo export -p web --source-maps`: the splash drawn into
// its start page, its entry cut into parts compiled side by side, the lazy chunks' shared code left
// to the first of them, its first requests sent from the start page, the source maps removed, then
// the service worker over every file.
//   npx tsx scripts/web/finishExport.ts [folder]   (dist by default)
import path from 'node:path';

import { removeSourceMaps, splitEntry } from './entryParts';
import { addFirstLoads } from './firstLoads';
import { SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';
import { loadSharedOnDemand } from './sharedChunk';
import { addStaticSplash } from './staticSplash';

/** `apiUrl`: the service address the build was exported with. */
export async function finishWebExport(
  folder: string,
  apiUrl: string,
): Promise<{ files: number; bytes: number }> {
  addStaticSplash(folder);
  splitEntry(folder);
  addFirstLoads(folder, apiUrl, loadSharedOnDemand(folder));
  removeSourceMaps(folder);
  return writeServiceWorker(folder);
}

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? 'dist');
  // The export's own setting (its environment), read as the app reads it.
  import('../../src/api/settings')
    .then(({ API_URL }) => finishWebExport(folder, API_URL))
    .then(
      ({ files, bytes }) =>
        console.log(
          `${SERVICE_WORKER_FILE}: ${files} files (${(bytes / 1024 / 1024).toFixed(1)} MB) precached in ${folder}`,
        ),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
}
