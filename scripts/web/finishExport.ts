// Finishes an exported web build, after `expo export -p web`: the splash drawn into its start page,
// then the service worker over every file.
//   npx tsx scripts/web/finishExport.ts [folder]   (dist by default)
import path from 'node:path';

import { SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';
import { addStaticSplash } from './staticSplash';

export async function finishWebExport(folder: string): Promise<{ files: number; bytes: number }> {
  addStaticSplash(folder);
  return writeServiceWorker(folder);
}

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? 'dist');
  finishWebExport(folder).then(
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
