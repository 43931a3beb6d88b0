/*
 * Checks when homework and quiz reminders appear, what they say and what a click on one opens, in
 * a browser page with a mocked clock and a captured `Notification`. The context gets its zone,
 * permission answer and capture script first, and the tests about time also install the clock
 * before the page opens. After sign-in the switch is used in the settings, and the clock jumps
 * from just before to just after the expected moment. The captured reminders live on the page's
 * `window`, so loading the document anew would empty them.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { offsetAt } from '../src/screens/schedule/export/zoneObservances';

import {
  appForSuite,
  postponeLessonRating,
  saveScreenshot,
  signIn,
  waitForSavedState,
} from './support/app';

const app = appForSuite();

const WAIT = { timeout: 15_000 };

/** A zone far from the machine's, so a reminder set by the wrong clock would come hours off. */
const TIME_ZONE = 'Pacific/Auckland';

interface ShownReminder {
  title: string;
  body: string;
}

/**
 * The browser's notifications, captured: each one made is kept on `window.__reminders.shown`, and
 * the permission prompt answers with the given answer. Plain script text: the page runs it as
 * written, without the helpers the test's compiler would add.
 */
function captureNotifications(answer: NotificationPermission): string {
  // The permission starts at `default` whatever the browser grants, so it changes only when the
  // app asks. The getter reads it afresh each time, and `JSON.stringify` makes the answer a quoted
  // literal inside the script.
  return `
    window.__reminders = { shown: [], permission: 'default' };
    function CapturedNotification(title, options) {
      this.title = title;
      this.body = (options && options.body) || '';
      this.onclick = null;
      window.__reminders.shown.push(this);
    }
    CapturedNotification.prototype.close = function () {};
    Object.defineProperty(CapturedNotification, 'permission', {
      get: function () { return window.__reminders.permission; },
    });
    CapturedNotification.requestPermission = function () {
      window.__reminders.permission = ${JSON.stringify(answer)};
      return Promise.resolve(window.__reminders.permission);
    };
    window.Notification = CapturedNotification;
  `;
}

/** The instant at which the wall clock of `zone` shows the given local date and hour. */
function wallClockInstant(zone: string, date: string, dayShift: number, hour: number): number {
  const [year, month, day] = date.slice(0, 10).split('-').map(Number);
  // The wanted wall time read as if it were UTC. `Date.UTC` carries days over: 2025-03-01 with a
  // shift of -1 asks for day 0 of March, which is 28 February.
  const wanted = Date.UTC(year, month - 1, day + dayShift, hour);
  // Each step moves the guess by the zone's offset there, which settles after a change of time.
  let guess = wanted;
  // The offset counts minutes east of UTC: at 720, a wanted 18:00 gives 06:00 UTC. Each pass
  // subtracts from `wanted`, not from the last guess, so the offset is not applied twice.
  for (let step = 0; step < 3; step++) guess = wanted - offsetAt(zone, guess) * 60_000;
  return guess;
}

async function issueHomework(theme: string, dueInDays: number) {
  const issued = await app.sandbox.request('POST', '/__sandbox/issue-homework', {
    json: { theme, dueInDays },
  });
  const id = issued.body.id as number;
  // The request gives only a number of days, so the exact deadline is read back from the sandbox's
  // database.
  const { completion_time } = app.sandbox.db
    .prepare('SELECT completion_time FROM homework WHERE id = ?')
    .get(id) as { completion_time: string };
  return { id, theme, deadline: completion_time };
}

async function openSignedIn(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(app.web.url);
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor(WAIT);
  await postponeLessonRating(page);
  return page;
}

async function openSettings(page: Page) {
  await page.getByTestId('tab.PROFILE').click();
  await page.getByTestId('profile.card').click();
  await page.getByTestId('settings.reminders').waitFor(WAIT);
}

/** The switch as the browser offers it, by its role and translated name. */
const reminderSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Нагадування про терміни' });

/**
 * Copies title and body into plain objects, since the captured instances also hold a click
 * handler, which cannot leave the page as data.
 */
const shownReminders = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __reminders: { shown: ShownReminder[] } }).__reminders.shown.map(
      (shown) => ({ title: shown.title, body: shown.body }),
    ),
  );

/** Turns the switch on and waits until the choice is saved. */
async function turnRemindersOn(page: Page) {
  await reminderSwitch(page).click();
  // Needs a granted permission: after a refusal the switch stays off and this state is not
  // reached.
  await waitForSavedState(page, (slices) => {
    const reminders = slices.reminders as { enabled?: boolean } | undefined;
    return reminders?.enabled === true;
  });
}

type CapturedPage = { __reminders: { shown: (ShownReminder & { onclick(): void })[] } };

/** The captured reminders whose text holds `text`. */
const remindersOf = async (page: Page, text: string) =>
  (await shownReminders(page)).filter((shown) => shown.body.includes(text));

/**
 * Waits rather than reads once, as a jump of the clock may return before the app has made the
 * notification.
 */
async function reminderShown(page: Page, text: string) {
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as CapturedPage).__reminders.shown.some((shown) =>
        shown.body.includes(wanted),
      ),
    text,
    WAIT,
  );
}

/** Jumps the page's clock forward to `instant`, as a computer woken from sleep. */
async function moveClockTo(page: Page, instant: number) {
  // `fastForward` takes a distance, so the page's own clock is read first; it also runs on between
  // jumps. `instant` has to lie ahead of it.
  await page.clock.fastForward(instant - (await page.evaluate(() => Date.now())));
}

/** The user clicks the reminder whose text holds `text`. */
async function clickReminder(page: Page, text: string) {
  await page.evaluate((wanted) => {
    const shown = (window as unknown as CapturedPage).__reminders.shown;
    // With no matching reminder nothing happens here, and the caller's next wait fails instead. A
    // reminder whose handler was not set throws, because `onclick` starts as null.
    shown.find((entry) => entry.body.includes(wanted))?.onclick();
  }, text);
}

async function newContext(answer: NotificationPermission): Promise<BrowserContext> {
  const context = await app.browser.newContext({
    viewport: { width: 412, height: 860 },
    timezoneId: TIME_ZONE,
  });
  // Granted in the browser for either answer; what the app reads from `Notification` comes from
  // the captured class.
  await context.grantPermissions(['notifications'], { origin: app.web.url });
  // Runs before the page's own scripts on each load, so the app finds the captured class from its
  // start.
  await context.addInitScript(captureNotifications(answer));
  return context;
}

test('a homework due tomorrow is reminded at 18:00 the evening before, a click opens it, and a homework sent meanwhile is not reminded', async () => {
  const reminded = await issueHomework('Нагадування: до завтра', 1);
  const sent = await issueHomework('Нагадування: здане', 1);
  const evening = wallClockInstant(TIME_ZONE, reminded.deadline, -1, 18);

  const context = await newContext('granted');
  // Installed before the page exists, so the timers the app sets at launch already belong to the
  // mocked clock.
  await context.clock.install({ time: evening - 3 * 60 * 60 * 1000 });
  const page = await openSignedIn(context);

  await openSettings(page);
  expect(await reminderSwitch(page).isChecked()).toBe(false);
  await turnRemindersOn(page);
  expect(await reminderSwitch(page).isChecked()).toBe(true);

  // The solution goes before the evening comes.
  await page.getByTestId('tab.HOMEWORK').click();
  await page.getByTestId(`homework.item.${sent.id}`).click(WAIT);
  await page.getByTestId('homework.details.uploadButton').click(WAIT);
  await page.getByTestId('homework.upload.answer.input').fill('Готово');
  await page.getByTestId('homework.upload.hours.input').fill('1');
  await page.getByTestId('homework.upload.minutes.input').fill('10');
  await page.getByTestId('homework.upload.send').click();
  await page.getByTestId('homework.details.solution').waitFor(WAIT);
  await page.goBack();
  await page.getByTestId(`homework.item.${reminded.id}`).waitFor(WAIT);

  await moveClockTo(page, evening - 60_000);
  expect(await remindersOf(page, 'Нагадування')).toEqual([]);
  await moveClockTo(page, evening + 1000);
  await reminderShown(page, reminded.theme);
  // Both themes begin with the word searched for, so a list of exactly one entry also proves that
  // the homework already sent was left out.
  expect(await remindersOf(page, 'Нагадування')).toEqual([
    { title: 'Домашнє завдання на завтра', body: expect.stringContaining(reminded.theme) },
  ]);

  // Leaves the homework tab, so that only the click on the reminder can bring its details up.
  await page.getByTestId('tab.DASHBOARD').click();
  await clickReminder(page, reminded.theme);
  await page.waitForURL((address) => address.searchParams.get('id') === String(reminded.id), WAIT);
  await page.getByTestId('homework.details').getByText(reminded.theme).waitFor(WAIT);
  await saveScreenshot(page, 'reminder-opened');
  await context.close();
});

test('a quiz is reminded an hour before it closes, and a click opens it', async () => {
  const quiz = app.sandbox.db
    .prepare('SELECT id, theme, completion_time FROM quizzes WHERE completion_time IS NOT NULL')
    .get() as { id: number; theme: string; completion_time: string };
  // Characters 11 and 12 hold the hour: a quiz closing at 15:00 gives 15, and the reminder is
  // expected at 14:00. The minutes are not read, so the quiz has to close on the full hour.
  const closes = Number(quiz.completion_time.slice(11, 13));
  const hourBefore = wallClockInstant(TIME_ZONE, quiz.completion_time, 0, closes - 1);

  const context = await newContext('granted');
  await context.clock.install({ time: hourBefore - 2 * 60 * 60 * 1000 });
  const page = await openSignedIn(context);
  await openSettings(page);
  await turnRemindersOn(page);
  await page.getByTestId('tab.DASHBOARD').click();

  await moveClockTo(page, hourBefore - 60_000);
  expect(await remindersOf(page, quiz.theme)).toEqual([]);
  await moveClockTo(page, hourBefore + 1000);
  await reminderShown(page, quiz.theme);
  expect(await remindersOf(page, quiz.theme)).toEqual([
    { title: 'Тест закривається за годину', body: quiz.theme },
  ]);

  await clickReminder(page, quiz.theme);
  await page.getByTestId('quiz.details.theme').filter({ hasText: quiz.theme }).waitFor(WAIT);
  expect(new URL(page.url()).searchParams.get('quiz_id')).toBe(String(quiz.id));
  await context.close();
});

test('a refused permission leaves the reminders off and says why', async () => {
  const context = await newContext('denied');
  const page = await openSignedIn(context);
  await openSettings(page);
  // Clicked directly, because `turnRemindersOn` would wait for a saved choice that a refusal does
  // not produce.
  await reminderSwitch(page).click();
  await page.getByTestId('settings.reminders.refused').waitFor(WAIT);
  expect(await reminderSwitch(page).isChecked()).toBe(false);
  await saveScreenshot(page, 'reminders-refused');
  await context.close();
});
