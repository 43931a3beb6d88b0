import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/web/serviceWorker';

import {
  appForSuite,
  postponeLessonRating,
  saveScreenshot,
  signIn,
  waitForSavedState,
  workerControls,
} from './support/app';
import { E2E_SANDBOX_URL, WEB_BUILD_DIR } from './support/settings';
import { serveWebBuild } from './support/staticServer';

const app = appForSuite();

/** A new worker has installed beside the one that controls the page, and waits. */
async function nextWorkerWaiting(page: Page): Promise<void> {
  const deadline = Date.now() + 30_000;
  // Written with `then`: the test's compiler turns `await` into helpers the page does not have.
  const waiting = () =>
    page.evaluate(() =>
      navigator.serviceWorker
        .getRegistration()
        .then((registration) => !!registration && registration.waiting !== null),
    );
  while (!(await waiting())) {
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

test('a new build waits while a tab runs the old one and is served from the next opening of the app, offline too', async () => {
  // A copy of the build, so that a second build can be written over it at the same address.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-next-build-'));
  fs.cpSync(WEB_BUILD_DIR, folder, { recursive: true });
  const host = await serveWebBuild(folder);
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  const nextBuild = (page: Page) => page.locator('meta[name="build"][content="next"]');
  try {
    const first = await context.newPage();
    await first.goto(host.url);
    await first.getByTestId('login.username.input').waitFor();
    await workerControls(first);

    const index = path.join(folder, 'index.html');
    const html = fs.readFileSync(index, 'utf8');
    fs.writeFileSync(index, html.replace('<head>', '<head><meta name="build" content="next" />'));
    await writeServiceWorker(folder);

    // The browser looks for a new worker at each page load; it installs beside the running tab,
    // which keeps the files of its own build.
    await first.reload();
    await nextWorkerWaiting(first);
    expect(await nextBuild(first).count()).toBe(0);
    await first.close();

    const next = await context.newPage();
    await next.goto(host.url);
    await nextBuild(next).waitFor({ state: 'attached' });
    await next.getByTestId('login.username.input').waitFor();
    await context.setOffline(true);
    await next.reload();
    await nextBuild(next).waitFor({ state: 'attached' });
    await next.getByTestId('login.username.input').waitFor();
  } finally {
    await context.close();
    await host.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
