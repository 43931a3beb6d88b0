import type { Browser, Page } from 'playwright-core';

import { postponeLessonRating, signIn } from '../e2e/support/app';
import { Routes } from '../src/api/routes';

import { DASHBOARD } from './launch';
import { byTestId, freshPage, savedState, type SavedState } from './page';

const LIMIT = { timeout: 30_000 };
const QUIET_MS = 2000;

/** Waits until the browser storage has not changed for a while: the app has saved what it holds. */
export async function storageSettled(page: Page): Promise<void> {
  const snapshot = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  const deadline = Date.now() + 60_000;
  let last = await snapshot();
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    if (Date.now() > deadline) throw new Error('The saved state never settled');
    await page.waitForTimeout(250);
    const now = await snapshot();
    if (now !== last) quietSince = Date.now();
    last = now;
  }
}

/** Opens the app on a saved sign-in and puts off the dialog of lessons to rate over the tabs. */
export async function openSignedIn(page: Page, url: string): Promise<void> {
  // Together, so that a launch that never reaches the dashboard is reported, not left unhandled.
  const [ratingList] = await Promise.all([
    page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        new URL(response.url()).pathname.endsWith(`/${Routes.get.evaluateLessonList}`),
      LIMIT,
    ),
    page.goto(url).then(() => page.locator(DASHBOARD).waitFor(LIMIT)),
  ]);
  const lessons = (await ratingList.json()) as unknown[];
  if (lessons.length === 0) return;
  const dialog = page.locator(byTestId('rating'));
  await dialog.waitFor(LIMIT);
  await page.locator(byTestId('overlay.backdrop')).click({ position: { x: 5, y: 5 } });
  await dialog.waitFor({ state: 'detached', ...LIMIT });
}

export function openHomeworkTab(page: Page): Promise<void> {
  return page.locator(byTestId('tab.HOMEWORK')).click(LIMIT);
}

/** Signs the demo student in, optionally visits the homework tab, and keeps what the app saved. */
export async function signedInState(
  browser: Browser,
  url: string,
  options: { visitHomework: boolean },
): Promise<{ state: SavedState; savedBytes: number }> {
  const page = await freshPage(browser);
  try {
    await page.goto(url);
    await signIn(page, 'demo.student');
    await page.locator(DASHBOARD).waitFor(LIMIT);
    await postponeLessonRating(page);
    if (options.visitHomework) {
      await openHomeworkTab(page);
      await page.locator(byTestId('homework.list')).waitFor(LIMIT);
    }
    await storageSettled(page);
    const savedBytes = await page.evaluate(() =>
      Object.entries(localStorage).reduce(
        (sum, [key, value]) => sum + key.length + value.length,
        0,
      ),
    );
    return { state: await savedState(page), savedBytes };
  } finally {
    await page.context().close();
  }
}
