import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/web/serviceWorker';

import {
  appForSuite,
  postponeLessonRating,
  saveScreenshot,
  signIn,
  waitForSavedState,
} from './support/app';
import { E2E_SANDBOX_URL, WEB_BUILD_DIR } from './support/settings';
import { serveWebBuild } from './support/staticServer';

const app = appForSuite();

/** Installing the worker fetches every file of the build; a busy machine takes its time. */
async function workerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 45_000,
  });
}

/**
 * The new build's worker has installed: it waits, or it has already taken over if it was ready
 * before the app's start-up looked.
 */
async function nextWorkerInstalled(page: Page, nextBuild: Locator): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    // Written with `then`: the test's compiler turns `await` into helpers the page does not have.
    const waiting = await page
      .evaluate(() =>
        navigator.serviceWorker
          .getRegistration()
          .then((registration) => !!registration && registration.waiting !== null),
      )
      // The page may be reloading into the new build.
      .catch(() => false);
    if (waiting || (await nextBuild.count()) > 0) return;
    if (Date.now() > deadline) throw new Error("the new build's worker did not install in 30 s");
    await page.waitForTimeout(100);
  }
}

const homeworkSaved = (slices: Record<string, unknown>) =>
  ((slices.profile as { homeworkList?: unknown[] } | undefined)?.homeworkList ?? []).length > 0;

test('after one online visit the app starts without a network, signed in, at its address, and works again online', async () => {
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();
  await postponeLessonRating(page);
  await page.getByTestId('tab.HOMEWORK').click();
  await page.getByTestId('homework.item.12').waitFor();
  await waitForSavedState(page, homeworkSaved);
  await workerControls(page);

  await page.context().setOffline(true);
  // A reload the browser could not serve would throw here with its own error page.
  await page.reload();
  expect(new URL(page.url()).pathname).toBe('/homework');
  await page.getByTestId('homework.item.12').waitFor();
  await page.getByTestId('tab.DASHBOARD').click();
  await page.getByTestId('dashboard').waitFor();
  await saveScreenshot(page, 'offline-start');

  await page.context().setOffline(false);
  const answered = page.waitForResponse(
    (response) => response.url().startsWith(E2E_SANDBOX_URL) && response.ok(),
    { timeout: 30_000 },
  );
  await page.reload();
  await answered;
  await page.getByTestId('dashboard').waitFor();
});

test('a new build replaces the cached one from the launch after the one that finds it', async () => {
  // A copy of the build, so that a second build can be written over it at the same address.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-next-build-'));
  fs.cpSync(WEB_BUILD_DIR, folder, { recursive: true });
  const host = await serveWebBuild(folder);
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(host.url);
    await page.getByTestId('login.username.input').waitFor();
    await workerControls(page);

    const index = path.join(folder, 'index.html');
    const html = fs.readFileSync(index, 'utf8');
    fs.writeFileSync(index, html.replace('<head>', '<head><meta name="build" content="next" />'));
    await writeServiceWorker(folder);
    const nextBuild = page.locator('meta[name="build"][content="next"]');

    // The browser checks the worker on each launch; the new one installs beside the running page.
    await page.reload();
    await nextWorkerInstalled(page, nextBuild);
    await page.reload();
    await nextBuild.waitFor({ state: 'attached', timeout: 30_000 });
    await page.getByTestId('login.username.input').waitFor();

    // The new build is now the cached one.
    await context.setOffline(true);
    await page.reload();
    await nextBuild.waitFor({ state: 'attached' });
    await page.getByTestId('login.username.input').waitFor();
  } finally {
    await context.close();
    await host.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
