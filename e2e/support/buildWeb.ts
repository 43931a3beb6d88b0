import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { finishWebExport } from '../../scripts/web/finishExport';
import { SERVICE_WORKER_FILE } from '../../scripts/web/serviceWorker';

import { E2E_SANDBOX_URL, WEB_BUILD_DIR } from './settings';

/** Builds the web app once per browser-test run, pointed at the test sandbox, with its worker. */
export default async function buildWeb(): Promise<void> {
  if (
    process.env.E2E_REUSE_BUILD === '1' &&
    fs.existsSync(path.join(WEB_BUILD_DIR, SERVICE_WORKER_FILE))
  ) {
    return;
  }
  const started = Date.now();
  // The bundler's cache lives under the temporary folder and does not tell builds with other
  // service addresses apart: keep this build's cache to itself, so the test address never leaks into
  // a later `npm start` or export.
  const cacheRoot = path.join(WEB_BUILD_DIR, '..', 'e2e-tmp');
  const apiUrl = `${E2E_SANDBOX_URL}/api/v2/`;
  fs.mkdirSync(cacheRoot, { recursive: true });
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--source-maps',
      '--output-dir',
      WEB_BUILD_DIR,
      '--clear',
    ],
    {
      cwd: path.resolve(__dirname, '../..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        TMPDIR: cacheRoot,
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_URL: apiUrl,
        EXPO_PUBLIC_FILE_SERVER_URL: `${E2E_SANDBOX_URL}/api/v1/files`,
      },
    },
  );
  await finishWebExport(WEB_BUILD_DIR, apiUrl);
  console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
