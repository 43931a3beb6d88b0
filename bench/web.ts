/*
 * Compares the web build of vornik with a blank app and returns the results as figures for a
 * report. One call starts a sandbox and a static host for either app, then takes the measurements
 * in a single browser: the size of the initial JavaScript, signed-out launches, then signed-in
 * ones. The signed-in cases start from saved browser states, captured once before and once after
 * the homework is filled in the database, so the order of the steps decides what a figure means.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { serveWebBuild } from '../e2e/support/staticServer';

import { BLANK_BUILD_DIR, buildBoth, VORNIK_BUILD_DIR } from './build';
import { homeworkListFigures, homeworkTabRuns } from './homeworkList';
import { INITIAL_JS_GZIP_BUDGET_BYTES, initialJs } from './initialJs';
import { alternateLaunches, BLANK_TEXT, DASHBOARD, launchFigure, SIGN_IN_FORM } from './launch';
import { lighthouseFigure } from './lighthouse';
import { burstWritesFigure, restoreFigures } from './persistence';
import { kilobytes, type Figure } from './report';
import { fillHomework, HOMEWORK_IN_DATABASE, startSandbox, stopSandbox } from './sandbox';
import { signedInState } from './signedIn';

async function initialJsFigure(
  browser: Browser,
  urls: { vornik: string; blank: string },
): Promise<Figure> {
  const vornik = await initialJs(browser, urls.vornik, VORNIK_BUILD_DIR, SIGN_IN_FORM);
  const blank = await initialJs(browser, urls.blank, BLANK_BUILD_DIR, BLANK_TEXT);
  // Shown in the report but not used for the verdict: `pass` compares vornik's gzip bytes with the
  // fixed byte budget.
  const ratio = vornik.gzipBytes / blank.gzipBytes;
  return {
    what: 'initial JavaScript, gzip',
    vornik: `${kilobytes(vornik.gzipBytes)} (${kilobytes(vornik.rawBytes)} raw, ${vornik.files.length} file(s))`,
    blank: kilobytes(blank.gzipBytes),
    ratio: `${ratio.toFixed(1)}×`,
    budget: `≤ 4.0× (${INITIAL_JS_GZIP_BUDGET_BYTES} bytes)`,
    pass: vornik.gzipBytes <= INITIAL_JS_GZIP_BUDGET_BYTES,
  };
}

/** Both apps built, served with gzip and launched in turn in headless Chromium. */
export async function measureWeb(basePort: number, runs: number): Promise<Figure[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-bench-'));
  // Three ports in a row must be free: with a base of 4600 the sandbox takes 4600, vornik 4601 and
  // the blank app 4602.
  const sandbox = await startSandbox(basePort, dataDir);
  const vornikHost = await serveWebBuild(VORNIK_BUILD_DIR, { port: basePort + 1, gzip: true });
  const blankHost = await serveWebBuild(BLANK_BUILD_DIR, { port: basePort + 2, gzip: true });
  const browser = await launchBrowser();
  try {
    await buildBoth(`http://127.0.0.1:${basePort}`);
    const urls = { vornik: vornikHost.url, blank: blankHost.url };
    const figures = [await initialJsFigure(browser, urls)];

    const firstLaunch = await alternateLaunches(browser, urls, runs, SIGN_IN_FORM);
    figures.push(launchFigure('first launch to an interactive sign-in form', firstLaunch, 2));

    const demo = await signedInState(browser, urls.vornik, { visitHomework: true });
    const signedIn = await alternateLaunches(browser, urls, runs, DASHBOARD, demo.state);
    figures.push(launchFigure('signed-in launch to the dashboard', signedIn, 3));
    // Has to come before the database is filled: these runs are the short-list side of the
    // comparison made further down.
    const fewRuns = await homeworkTabRuns(browser, urls.vornik, demo.state, runs);

    const items = fillHomework(dataDir);
    // Signs in again because the earlier state was saved before the homework was added.
    const full = await signedInState(browser, urls.vornik, { visitHomework: true });
    const fullLaunch = await alternateLaunches(browser, urls, runs, DASHBOARD, full.state);
    figures.push(
      launchFigure(
        `the same with ${HOMEWORK_IN_DATABASE} saved homework items (${kilobytes(full.savedBytes)} saved)`,
        fullLaunch,
        3,
      ),
    );
    figures.push(...(await restoreFigures(browser, urls.vornik, full.state, runs)));
    const manyRuns = await homeworkTabRuns(browser, urls.vornik, full.state, runs);
    figures.push(...homeworkListFigures(fewRuns, manyRuns, HOMEWORK_IN_DATABASE, items));
    // Last of the signed-in cases: the burst changes a saved choice, and what the app does with it
    // may end the saved session.
    figures.push(await burstWritesFigure(browser, urls.vornik, full.state));

    figures.push(await lighthouseFigure(urls));
    return figures;
  } finally {
    // Reached after a failed measurement too. The browser goes first, so no open page is still
    // asking the hosts for files when they close.
    await browser.close();
    await vornikHost.close();
    await blankHost.close();
    await stopSandbox(sandbox, dataDir);
  }
}
