// Records which modules of the web app's entry run before the first screen of a launch is drawn,
// signed out (the sign-in form) and signed in (the dashboard), and writes their files to
// scripts/web/startupModules.json: the export compiles those modules whole while they load.
//   npm run bench:startup   (after a change to what the first screens import)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { serveWebBuild } from '../e2e/support/staticServer';
import { readExportedEntry } from '../scripts/web/entryParts';

import { exportWeb, sandboxAddresses } from './build';
import { DASHBOARD, SIGN_IN_FORM } from './launch';
import { freshPage, timeToSelector, type SavedState } from './page';
import { startSandbox, stopSandbox } from './sandbox';
import { signedInState } from './signedIn';

const ROOT = path.resolve(__dirname, '..');
const BUILD_DIR = path.join(ROOT, 'dist/bench-startup');
const LIST = path.join(ROOT, 'scripts/web/startupModules.json');
const PORT = Number(process.env.BENCH_PORT ?? 4600);

declare global {
  interface Window {
    benchModulesRun: number[];
  }
}

/**
 * Notes the number of every module whose definition runs, from before the bundle's first line. A
 * script text, not a function: the runner would rename a function's inner helpers.
 */
const RECORD_MODULES_RUN = `(() => {
  const run = [];
  let define;
  window.benchModulesRun = run;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define && ((factory, id, deps) => define(function (...args) {
      run.push(id);
      return factory.apply(this, args);
    }, id, deps)),
    set: (real) => { define = real; },
  });
})();`;

async function modulesRunUntil(
  browser: Browser,
  url: string,
  selector: string,
  state?: SavedState,
): Promise<number[]> {
  const page: Page = await freshPage(browser, state);
  try {
    await page.addInitScript(RECORD_MODULES_RUN);
    await timeToSelector(page, url, selector);
    return await page.evaluate(() => window.benchModulesRun);
  } finally {
    await page.context().close();
  }
}

function entryModuleFiles(folder: string): Map<number, string> {
  const { modules } = readExportedEntry(folder).layout;
  return new Map(modules.map((module) => [module.id, module.source]));
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-startup-'));
  const sandbox = await startSandbox(PORT, dataDir);
  // The export as the bundler writes it: its entry whole, with its source map.
  exportWeb(ROOT, BUILD_DIR, sandboxAddresses(`http://127.0.0.1:${PORT}`));
  const host = await serveWebBuild(BUILD_DIR, { port: PORT + 1 });
  const browser = await launchBrowser();
  try {
    const signedOut = await modulesRunUntil(browser, host.url, SIGN_IN_FORM);
    const { state } = await signedInState(browser, host.url, { visitHomework: true });
    const signedIn = await modulesRunUntil(browser, host.url, DASHBOARD, state);
    const files = entryModuleFiles(BUILD_DIR);
    const run = new Set(
      [...signedOut, ...signedIn].map((id) => files.get(id)).filter((file) => file !== undefined),
    );
    const list = [...run].filter(Boolean).sort();
    fs.writeFileSync(LIST, `${JSON.stringify(list, null, 2)}\n`);
    console.log(
      `${path.relative(ROOT, LIST)}: ${list.length} of the entry's ${files.size} modules run first`,
    );
  } finally {
    await browser.close();
    await host.close();
    await stopSandbox(sandbox, dataDir);
    fs.rmSync(BUILD_DIR, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
