/*
 * Checks what leaves the app for other programs: a calendar file of the month's lessons and
 * payment details on the clipboard, and also that the meal account opens from the profile menu.
 * The expected values come from the service's own answers, caught on their way to the page or
 * fetched separately, and are compared with the downloaded file or the clipboard text. Every test
 * starts from signedInStudent, which leaves the page on the dashboard.
 */
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { translations } from '../server/seed/translations';
import type { Lesson, PaymentIndex } from '../src/api/records';
import { Routes } from '../src/api/routes';
import {
  longestLineOctets,
  paramOf,
  parseCalendar,
  unescapeText,
  valueOf,
} from '../src/test/icalendar';

import { appForSuite, postponeLessonRating, saveScreenshot, signIn } from './support/app';

// Each state awaited across HTTP gets this long on a busy machine.
const LIMIT = { timeout: 15_000 };
const ua = translations.ua;

const app = appForSuite();

async function signedInStudent(): Promise<Page> {
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor(LIMIT);
  await postponeLessonRating(page);
  return page;
}

/**
 * Builds a local iCalendar time: '2025-03-04' and '08:30' give 20250304T083000. Only the first
 * colon is removed and the seconds are added here, so the time must come as HH:MM.
 */
const wallClock = (date: string, time: string) =>
  `${date.replaceAll('-', '')}T${time.replace(':', '')}00`;

test("the schedule's month goes to a calendar file, its lessons under the same identities each time", async () => {
  const page = await signedInStudent();
  // The wait starts before the tab is clicked; started afterwards, it could miss a quick answer.
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith(`/${Routes.get.scheduleMonth}`),
    LIMIT,
  );
  await page.getByTestId('tab.TIMETABLE').click();
  const lessons = (await (await answered).json()) as Lesson[];
  // With no lessons the comparisons below would hold for an empty calendar, and lessons[0] would
  // not exist.
  expect(lessons.length).toBeGreaterThan(0);

  const control = page.getByRole('button', { name: ua.add_to_calendar, exact: true });
  await control.waitFor(LIMIT);
  const box = await control.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);

  const exported = async () => {
    // The download wait and the click start together, so a download that begins at once is still
    // caught.
    const [download] = await Promise.all([page.waitForEvent('download', LIMIT), control.click()]);
    // The file is named after the first lesson's month: a date of 2025-03-04 gives
    // schedule-2025-03.ics.
    expect(download.suggestedFilename()).toBe(`schedule-${lessons[0].date.slice(0, 7)}.ics`);
    return fs.readFileSync(await download.path(), 'utf8');
  };
  const text = await exported();
  // iCalendar folds lines by octets, not characters. A Cyrillic letter takes two octets in UTF-8,
  // so 40 of them already pass 75.
  expect(longestLineOctets(text)).toBeLessThanOrEqual(75);
  const calendar = parseCalendar(text);
  expect(valueOf(calendar, 'VERSION')).toBe('2.0');
  const zone = calendar.components.find((component) => component.name === 'VTIMEZONE');
  expect(zone && valueOf(zone, 'TZID')).toBe('Europe/Kyiv');

  const events = calendar.components.filter((component) => component.name === 'VEVENT');
  const read = events.map((event) => ({
    start: valueOf(event, 'DTSTART'),
    end: valueOf(event, 'DTEND'),
    zones: [paramOf(event, 'DTSTART', 'TZID'), paramOf(event, 'DTEND', 'TZID')],
    subject: unescapeText(valueOf(event, 'SUMMARY') ?? ''),
    place: unescapeText(valueOf(event, 'LOCATION') ?? ''),
    teacher: unescapeText(valueOf(event, 'DESCRIPTION') ?? ''),
  }));
  // The comparison covers order and number too: one event for each lesson, in the order the
  // service sent them. Texts are unescaped first, because iCalendar puts a backslash before commas
  // and semicolons.
  expect(read).toEqual(
    lessons.map((lesson) => ({
      start: wallClock(lesson.date, lesson.started_at),
      end: wallClock(lesson.date, lesson.finished_at),
      zones: ['Europe/Kyiv', 'Europe/Kyiv'],
      subject: lesson.subject_name,
      place: `${ua.room} ${lesson.room_name}`,
      teacher: `${ua.teacher}: ${lesson.teacher_name}`,
    })),
  );

  const uids = (calendarText: string) =>
    parseCalendar(calendarText)
      .components.filter((component) => component.name === 'VEVENT')
      .map((event) => valueOf(event, 'UID'));
  const first = uids(text);
  // As many different UIDs as lessons means that no two events share one. The second export must
  // then repeat them in the same order, so that a calendar importing the file again can match the
  // events it already has.
  expect(new Set(first).size).toBe(lessons.length);
  expect(uids(await exported())).toEqual(first);
  await saveScreenshot(page, 'flow-schedule-export');
});

test("a school's meal account opens from the profile menu", async () => {
  const page = await signedInStudent();
  await page.getByTestId('tab.PROFILE').click();
  const entry = page.getByTestId('profile.menu.DIET');
  await entry.getByText(ua['food-pay'], { exact: true }).waitFor(LIMIT);
  await entry.click();
  await page.getByTestId('diet.balance').waitFor(LIMIT);
  await saveScreenshot(page, 'flow-meals-from-menu');
});

test('the account number, the code and the purpose of payment copy to the clipboard', async () => {
  const page = await signedInStudent();
  // Reading the clipboard from a script needs the browser's permission, which is granted here for
  // the app's origin only.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.web.url,
  });
  // A sign-in of the test's own, apart from the page's, gives a token to ask the service for the
  // payment details directly.
  const { access_token: token } = await app.sandbox.signIn();
  const { payment } = (await app.sandbox.get(Routes.get.paymentIndex, token)).body as PaymentIndex;
  // The demo has a payment due, so the purpose line carries the purpose to copy.
  expect(Number(payment.amount_next)).toBeGreaterThan(0);

  await page.getByTestId('tab.PROFILE').click();
  await page.getByTestId('profile.menu.PAYMENTS').click(LIMIT);
  await page.getByTestId('payments.requisites').waitFor(LIMIT);
  for (const [line, expected] of [
    ['pc', payment.settlement_account],
    ['okpo', payment.okpo],
    ['Purpose of payment', `${payment.purpose_of_payment} ${ua['1C_code']}: ${payment.one_c_code}`],
  ]) {
    const notice = page.getByTestId(`payments.requisites.${line}.copy.notice`);
    // Checked before the copy: a screen reader announces a change in a live region reliably only
    // if the region was there before its text.
    await expect(notice.getAttribute('aria-live')).resolves.toBe('polite');
    await page.getByTestId(`payments.requisites.${line}.copy`).click();
    // Each line has its own notice, so one left from the line before cannot end this wait. The
    // clipboard is read only after the notice shows.
    await notice.getByText(ua.copied, { exact: true }).waitFor(LIMIT);
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(expected);
  }
  await saveScreenshot(page, 'flow-requisites-copied');
});
