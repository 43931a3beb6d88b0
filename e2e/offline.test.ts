import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import { translations } from '../server/seed/translations';

import {
  appForSuite,
  postponeLessonRating,
  saveScreenshot,
  signIn,
  workerControls,
} from './support/app';

// Each state awaited across HTTP gets this long on a busy machine.
const LIMIT = { timeout: 15_000 };
/** The service is asked again every 10 s while it is silent; room for one missed probe. */
const BACK_ONLINE = { timeout: 35_000 };
const SERVICE = '**/api/**';
const ua = translations.ua;

const app = appForSuite();

/** The first shown element whose test id starts with `prefix` (left screens stay in the page). */
const first = (page: Page, prefix: string): Locator =>
  page
    .getByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}`))
    .filter({ visible: true })
    .first();

/** The screens of the walk: how each is reached from the tabs, and what shows its data. */
const SCREENS: {
  name: string;
  open: (page: Page) => Promise<void>;
  data: string;
  /** What the screen says when it has nothing to show. */
  empty?: string;
}[] = [
  {
    name: 'dashboard',
    open: async (page) => {
      await page.getByTestId('tab.DASHBOARD').click();
    },
    data: 'dashboard.mark.',
    empty: 'dashboard.marks.empty',
  },
  {
    name: 'progress',
    open: async (page) => {
      await page.getByTestId('tab.DASHBOARD').click();
      await page.getByTestId('dashboard.marks.header.link').click(LIMIT);
    },
    data: 'progress.month.',
  },
  {
    name: 'homework',
    open: async (page) => {
      await page.getByTestId('tab.HOMEWORK').click();
    },
    data: 'homework.item.',
    empty: 'homework.empty',
  },
  {
    name: 'schedule',
    open: async (page) => {
      await page.getByTestId('tab.TIMETABLE').click();
    },
    data: 'timetable.lesson.',
  },
  {
    name: 'payments',
    open: async (page) => {
      await page.getByTestId('tab.PROFILE').click();
      await page.getByTestId('profile.menu.PAYMENTS').click(LIMIT);
    },
    data: 'payments.nextPay',
    empty: 'payments.empty',
  },
  {
    name: 'library',
    open: async (page) => {
      await page.getByTestId('tab.PROFILE').click();
      await page.getByTestId('profile.menu.MATERIALS').click(LIMIT);
    },
    data: 'materials.row.',
  },
  {
    name: 'news',
    open: async (page) => {
      await page.getByTestId('tab.PROFILE').click();
      await page.getByTestId('profile.menu.NEWS').click(LIMIT);
    },
    data: 'news.item.',
    empty: 'news.empty',
  },
];

const keptAnswerKeys = (page: Page) =>
  page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('student.keptAnswers') ?? '{}')));

/** The minute the banner gives as the loaded time of the shown screen. */
async function loadedMinute(page: Page): Promise<number> {
  const text = await page.getByTestId('offline.banner.loadedAt').innerText(LIMIT);
  const [, day, month, year, hour, minute] =
    /(\d\d)\.(\d\d)\.(\d{4}) (\d\d):(\d\d)/.exec(text) ?? [];
  expect(text.startsWith(ua.OFFLINE_LOADED_AT)).toBe(true);
  return new Date(+year, +month - 1, +day, +hour, +minute).getTime();
}

/** The next-payment card asks the service for a payment page: offline it says it cannot. */
async function sendNeedsConnection(page: Page): Promise<void> {
  await first(page, 'payments.nextPay').click();
  await page
    .getByTestId('notice.info.text')
    .filter({ hasText: ua.OFFLINE_NEEDS_CONNECTION })
    .waitFor(LIMIT);
  await page.getByTestId('overlay.backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('notice.info').waitFor({ state: 'detached', ...LIMIT });
}

const routeCalls = (route: string) => app.sandbox.calls.filter((call) => call.route === route);

/** How the app loses its connection after the online visit, and gets it back. */
const WAYS_OFFLINE: [
  string,
  { lose: (page: Page) => Promise<void>; regain: (page: Page) => Promise<void> },
][] = [
  [
    'the service is out of reach',
    {
      lose: async (page) => {
        await page.context().route(SERVICE, (route) => route.abort());
      },
      regain: (page) => page.context().unroute(SERVICE),
    },
  ],
  [
    'the browser is offline',
    {
      // The reload then comes from the offline worker, which the online visit installed.
      lose: async (page) => {
        await workerControls(page);
        await page.context().setOffline(true);
      },
      regain: (page) => page.context().setOffline(false),
    },
  ],
];

test.each(WAYS_OFFLINE)(
  'when %s, each screen loaded before shows its data with its time; sending says it needs a connection; back online the open screen reloads',
  async (way, { lose, regain }) => {
    const walkStarted = dayjs().startOf('minute').valueOf();
    const page = await app.openApp();
    await signIn(page, 'demo.student');
    await page.getByTestId('dashboard').waitFor(LIMIT);
    await postponeLessonRating(page);
    for (const screen of SCREENS) {
      await screen.open(page);
      await first(page, screen.data).waitFor(LIMIT);
    }
    expect(await page.getByTestId('offline.banner').count()).toBe(0);
    // The screens' own loads are kept on the device; the saved state holds the rest.
    await page.waitForFunction(
      () => {
        const kept = Object.keys(JSON.parse(localStorage.getItem('student.keptAnswers') ?? '{}'));
        return [
          'news',
          'scheduleMonth',
          'studentVisits',
          'payments',
          'profile/homeworkList',
          'material/materials',
        ].every((key) => kept.includes(key));
      },
      undefined,
      LIMIT,
    );
    const walkEnded = dayjs().valueOf();

    await lose(page);
    await page.reload();

    // The news list, open at the reload, comes back with the banner.
    await first(page, 'news.item.').waitFor(LIMIT);
    await expect(page.getByTestId('offline.banner.message').innerText(LIMIT)).resolves.toBe(
      ua.OFFLINE_BANNER,
    );
    await expect(page.getByTestId('offline.banner').getAttribute('role')).resolves.toBe('status');

    for (const screen of SCREENS) {
      await screen.open(page);
      await first(page, screen.data).waitFor(LIMIT);
      await page.getByTestId('offline.banner').waitFor(LIMIT);
      const loaded = await loadedMinute(page);
      expect([screen.name, loaded >= walkStarted && loaded <= walkEnded]).toEqual([
        screen.name,
        true,
      ]);
      if (screen.empty) {
        expect(await page.getByTestId(screen.empty).filter({ visible: true }).count()).toBe(0);
      }
      await saveScreenshot(page, `offline-${way.split(' ')[1]}-${screen.name}`);
      if (screen.name === 'payments') await sendNeedsConnection(page);
    }

    // News is open: back online, the banner goes and the list is asked for again.
    const newsAsked = routeCalls('news').length;
    await regain(page);
    await page.getByTestId('offline.banner').waitFor({ state: 'detached', ...BACK_ONLINE });
    const deadline = Date.now() + LIMIT.timeout;
    while (routeCalls('news').length === newsAsked && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    expect(routeCalls('news').length).toBeGreaterThan(newsAsked);
    await first(page, 'news.item.').waitFor(LIMIT);
    expect(await keptAnswerKeys(page)).toContain('news');
  },
);

test("the browser's offline state brings the banner, dating the schedule shown; back online the schedule reloads", async () => {
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor(LIMIT);
  await postponeLessonRating(page);
  await page.getByTestId('tab.TIMETABLE').click();
  await first(page, 'timetable.lesson.').waitFor(LIMIT);
  await page.getByTestId('tab.HOMEWORK').click();
  await first(page, 'homework.item.').waitFor(LIMIT);

  await page.context().setOffline(true);
  await page.getByTestId('offline.banner').waitFor(LIMIT);
  await page.getByTestId('tab.TIMETABLE').click();
  await first(page, 'timetable.lesson.').waitFor(LIMIT);
  await loadedMinute(page);

  const scheduleAsked = routeCalls('scheduleMonth').length;
  await page.context().setOffline(false);
  await page.getByTestId('offline.banner').waitFor({ state: 'detached', ...LIMIT });
  const deadline = Date.now() + LIMIT.timeout;
  while (routeCalls('scheduleMonth').length === scheduleAsked && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  expect(routeCalls('scheduleMonth').length).toBeGreaterThan(scheduleAsked);
});
