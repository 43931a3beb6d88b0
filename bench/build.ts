import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebExport } from '../scripts/web/finishExport';

const ROOT = path.resolve(__dirname, '..');
export const VORNIK_BUILD_DIR = path.join(ROOT, 'dist/bench-web');
export const BLANK_BUILD_DIR = path.join(ROOT, 'dist/bench-blank');

/** The web app's service addresses for a build pointed at the bench's sandbox. */
export function sandboxAddresses(sandboxUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: `${sandboxUrl}/api/v2/`,
    EXPO_PUBLIC_FILE_SERVER_URL: `${sandboxUrl}/api/v1/files`,
  };
}

/** `expo export -p web` of `projectRoot` into `outputDir`, with its source maps. */
export function exportWeb(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string>,
): void {
  // A bundler cache of its own, so the bench's service address never leaks into other builds.
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-bench-build-'));
  try {
    execFileSync(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--source-maps', '--output-dir', outputDir, '--clear'],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', TMPDIR: cacheRoot, EXPO_NO_TELEMETRY: '1', ...env },
      },
    );
  } finally {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  }
}

/**
 * Exports the web app as it ships (its start page finished, its service worker written), pointed
 * at the bench's sandbox, and the blank app of the same SDK as Expo exports it.
 */
export async function buildBoth(sandboxUrl: string): Promise<void> {
  const addresses = sandboxAddresses(sandboxUrl);
  exportWeb(ROOT, VORNIK_BUILD_DIR, addresses);
  await finishWebExport(VORNIK_BUILD_DIR, addresses.EXPO_PUBLIC_API_URL);
  exportWeb(path.join(ROOT, 'bench/blank'), BLANK_BUILD_DIR, {});
}
