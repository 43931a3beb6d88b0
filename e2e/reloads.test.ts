import type { Page } from 'playwright-core';

import { translations } from '../server/seed/translations';
import { Routes } from '../src/api/routes';

import { postponeLessonRating, saveScreenshot, signIn, appForSuite } from './support/app';

const app = appForSuite();

// Each state awaited across HTTP gets this long on a busy machine.
const LIMIT = { timeout: 15_000 };
const TOUCH_TARGET = 44;
const ua = translations.ua;

const QUIZ_TYPE = '7';

interface Screen {
  name: string;
  /** Browser address; the dashboard is where the sign-in lands. */
  address?: string;
  /** The service requests of the screen's load, and how many of them fail. */
  fails: (url: URL) => boolean;
  times?: number;
  failed: string;
  /** Drawn from the load once it succeeds. */
  shown: string;
}

const isPath = (url: URL, path: string) => url.pathname.endsWith(`/${path}`);
const isLibraryList = (url: URL) => isPath(url, Routes.get.materialList);

const SCREENS: Screen[] = [
  {
    name: 'dashboard',
    fails: (url) => isPath(url, Routes.get.studentVisits),
    failed: 'dashboard.marks.failed',
    shown: '[data-testid="dashboard.marks.list"]',
  },
  {
    name: 'schedule',
    address: 'timetable',
    fails: (url) => isPath(url, Routes.get.scheduleMonth),
    failed: 'timetable.failed',
    // On a day without lessons the agenda opens on the empty view of that day.
    shown: '[data-testid^="timetable.lesson."], [data-testid="timetable.empty"]',
  },
  {
    name: 'quiz list',
    address: 'homework/quiz',
    fails: (url) => isLibraryList(url) && url.searchParams.get('material_type') === QUIZ_TYPE,
    failed: 'quiz.failed',
    shown: '[data-testid^="quiz.item."]',
  },
  {
    name: 'leaderboard',
    address: 'dashboard/leaderboard',
    fails: (url) => isPath(url, Routes.get.leaderGroup),
    failed: 'leaderboard.failed',
    shown: '[data-testid="leaderboard.row.0"]',
  },
  {
    name: 'library',
    address: 'more/library',
    // Every kind of the catalogue.
    fails: (url) => isLibraryList(url) && url.searchParams.get('material_type') !== QUIZ_TYPE,
    times: 6,
    failed: 'materials.failed',
    shown: '[data-testid="materials.row.2"]',
  },
  {
    name: 'news',
    address: 'more/news',
    fails: (url) => isPath(url, Routes.get.news),
    failed: 'news.failed',
    shown: '[data-testid^="news.item."]',
  },
  {
    name: 'payments',
    address: 'more/payments',
    fails: (url) => isPath(url, Routes.get.paymentIndex),
    failed: 'payments.failed',
    shown: '[data-testid="payments.requisites"]',
  },
  {
    name: 'inbox',
    address: 'more/inbox',
    fails: (url) => isPath(url, Routes.get.signalList),
    failed: 'inbox.failed',
    shown: '[data-testid^="inbox.item."]',
  },
];

/**
 * Makes the next `times` requests that `fails` picks out fail as a service in trouble would. A
 * request left without an answer would count as a lost connection instead, and the next answer of
 * any other request would reload the screen by itself (the offline flow covers that).
 */
async function failNext(page: Page, { fails, times = 1 }: Screen): Promise<void> {
  await page.route(
    (url) => fails(url),
    (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        // The app's page is of another origin than the service.
        headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
        body: '{}',
      }),
    { times },
  );
}

/** Opens an address inside the running app, as the browser's own history would. */
async function visit(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(null, '', `/${path}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** The retry control stands for the failed load: a translated button a finger can hit. */
async function retryOf(page: Page, screen: Screen) {
  const failed = page.getByTestId(screen.failed);
  await failed.waitFor(LIMIT);
  const retry = failed.getByRole('button', { name: ua['Try again'] });
  const box = await retry.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(TOUCH_TARGET);
  expect(box?.height).toBeGreaterThanOrEqual(TOUCH_TARGET);
  return retry;
}

test('a screen whose first load fails offers to try again, and the retry shows its data', async () => {
  const page = await app.openApp();
  const [dashboard, ...others] = SCREENS;
  await failNext(page, dashboard);
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor(LIMIT);
  await postponeLessonRating(page);

  for (const screen of [dashboard, ...others]) {
    if (screen.address) {
      await failNext(page, screen);
      await visit(page, screen.address);
    }
    const retry = await retryOf(page, screen);
    await saveScreenshot(page, `retry-${screen.name.replace(' ', '-')}`);
    await retry.click();
    await page.locator(screen.shown).first().waitFor(LIMIT);
    expect(await page.getByTestId(screen.failed).count()).toBe(0);
  }
});
