import type { Page } from 'playwright-core';

import {
  postponeLessonRating,
  saveScreenshot,
  signIn,
  appForSuite,
  waitForSavedState,
} from './support/app';

const app = appForSuite();

/** The demo student's homework: four open, two overdue, twelve in all, the newest with id 12. */
const DEMO_HOMEWORK = { open: '4', overdue: '2', all: 12, newest: 12 };

async function countersShow(page: Page) {
  await page.getByTestId('tab.DASHBOARD').click();
  for (const [tile, figure] of [
    ['dashboard.homework.new.figure', DEMO_HOMEWORK.open],
    ['dashboard.homework.overdue.figure', DEMO_HOMEWORK.overdue],
  ]) {
    await page
      .getByTestId(tile)
      .filter({ hasText: new RegExp(`^${figure}$`) })
      .waitFor();
  }
}

async function listShown(page: Page) {
  await page.getByTestId('tab.HOMEWORK').click();
  await page.getByTestId(`homework.item.${DEMO_HOMEWORK.newest}`).waitFor();
  expect(await page.getByTestId('homework.empty').count()).toBe(0);
}

const homeworkSaved = (slices: Record<string, unknown>) =>
  ((slices.profile as { homeworkList?: unknown[] } | undefined)?.homeworkList ?? []).length;

test('the homework counters show from the first sign-in, and the saved homework outlives a service that does not answer', async () => {
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();
  await postponeLessonRating(page);
  await countersShow(page);
  await listShown(page);

  await page.getByTestId('tab.DASHBOARD').click();
  await waitForSavedState(page, (slices) => homeworkSaved(slices) === DEMO_HOMEWORK.all);

  let aborted = 0;
  await page.context().route('**/api/**', (route) => {
    aborted += 1;
    return route.abort();
  });
  // A restart without the service shows what was saved; the homework tab's first load, whose five
  // list requests all fail, leaves it shown. (A return to the tab while the lists are fresh asks
  // for nothing, so the restart is what brings a load.)
  await page.reload();
  await page.getByTestId('dashboard').waitFor();
  await countersShow(page);
  const before = aborted;
  await listShown(page);
  const deadline = Date.now() + 10_000;
  while (aborted < before + 5 && Date.now() < deadline) await page.waitForTimeout(100);
  expect(aborted).toBeGreaterThanOrEqual(before + 5);
  await page.getByTestId(`homework.item.${DEMO_HOMEWORK.newest}`).waitFor();
  expect(await page.getByTestId('homework.empty').count()).toBe(0);
  await countersShow(page);
  await saveScreenshot(page, 'homework-offline');
});
