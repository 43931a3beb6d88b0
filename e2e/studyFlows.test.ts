import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import { POINT_REASONS } from '../server/seed/content';
import { DEMO_STUDENT_ID } from '../server/seed/seeding';
import { translations } from '../server/seed/translations';
import { HOMEWORK_STATUS } from '../src/api/constants';
import { Routes } from '../src/api/routes';

import { postponeLessonRating, saveScreenshot, signIn, appForSuite } from './support/app';

const app = appForSuite();

const ua = translations.ua;
// Each state awaited across HTTP gets this long on a busy machine.
const LIMIT = { timeout: 15_000 };

async function signedIn(): Promise<Page> {
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor(LIMIT);
  await postponeLessonRating(page);
  return page;
}

/** The one of a test id that is on screen: screens under the top of a stack stay mounted. */
function shown(page: Page, testID: string | RegExp): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

async function textOf(locator: Locator): Promise<string> {
  await locator.waitFor(LIMIT);
  return (await locator.textContent()) ?? '';
}

async function goBackToDashboard(page: Page): Promise<void> {
  await shown(page, 'header.back').click();
  await page.getByTestId('dashboard.scroller').waitFor(LIMIT);
}

const homeworkCards = (page: Page) => shown(page, /^homework\.item\.\d+$/);

/** Where an element comes to rest once its animation ends. */
async function standingBox(locator: Locator) {
  const deadline = Date.now() + LIMIT.timeout;
  let last = await locator.boundingBox(LIMIT);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox(LIMIT);
    if (box && last && box.x === last.x && box.y === last.y) return box;
    if (Date.now() > deadline) throw new Error('the element never stood still');
    last = box;
  }
}

/** The dialogs fade in through the browser's own animations; spinners run on for ever. */
async function fadedIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    undefined,
    LIMIT,
  );
}

/** A one-pixel PNG: a real picture the service stores and serves back unchanged. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a student sends an answer with a file and finds the homework under review', async () => {
  const page = await signedIn();
  await page.getByTestId('tab.HOMEWORK').click();
  await homeworkCards(page).filter({ hasText: 'Цикли: таблиця множення' }).click(LIMIT);

  await page.getByTestId('homework.details.uploadButton').click(LIMIT);
  const answer = 'Таблиця множення двома вкладеними циклами.';
  await page.getByTestId('homework.upload.answer.input').fill(answer);
  await page.getByTestId('homework.upload.hours.input').fill('1');
  await page.getByTestId('homework.upload.minutes.input').fill('25');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', LIMIT),
    page.getByTestId('homework.upload.pick').click(),
  ]);
  await chooser.setFiles({ name: 'table.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('homework.upload.preview').waitFor(LIMIT);

  const [created] = await Promise.all([
    page.waitForResponse((response) => response.url().includes(Routes.post.createHomework), LIMIT),
    page.getByTestId('homework.upload.send').click(),
  ]);
  expect(created.status()).toBe(200);
  await expect(textOf(page.getByTestId('notice.info.text'))).resolves.toBe(
    ua.HOMEWORK_UPLOAD_SUCCESS,
  );
  await expect(textOf(shown(page, 'homework.details.answer'))).resolves.toBe(answer);
  await shown(page, 'homework.details.solutionFile').waitFor(LIMIT);

  // The service holds the picture as it was chosen.
  const solution = (await created.json()) as { file_path: string };
  const stored = await fetch(solution.file_path);
  expect(Buffer.from(await stored.arrayBuffer()).equals(PICTURE)).toBe(true);

  await page.getByTestId('notice.info').waitFor({ state: 'detached', ...LIMIT });
  await shown(page, 'header.back').click();
  await page.getByTestId(`homework.segments.${HOMEWORK_STATUS.checking}`).click(LIMIT);
  await homeworkCards(page).filter({ hasText: 'Цикли: таблиця множення' }).waitFor(LIMIT);
  await saveScreenshot(page, 'flow-homework-under-review');
});

test('each dashboard block opens its screen with its data, and back returns to the dashboard', async () => {
  const page = await signedIn();

  await page.getByTestId('dashboard.statistic.attendance').click();
  await shown(page, 'attendance.calendar').waitFor(LIMIT);
  // Past lessons were visited: their days carry a marking.
  await page.locator('[data-testid^="attendance.day."][style*="rgba(46"]').first().waitFor(LIMIT);
  await saveScreenshot(page, 'flow-dashboard-attendance');
  await goBackToDashboard(page);

  await page.getByTestId('dashboard.marks.header.link').click();
  await shown(page, /^progress\.mark\./)
    .first()
    .waitFor(LIMIT);
  await goBackToDashboard(page);

  const position = await textOf(
    page.getByTestId('dashboard.statistic.group.figure').filter({ hasText: /^[1-9]\d*$/ }),
  );
  await page.getByTestId('dashboard.statistic.group').click();
  const positions = shown(page, /^leaderboard\.row\.\d+\.position$/);
  await positions.first().waitFor(LIMIT);
  expect(await positions.allTextContents()).toContain(position);
  await goBackToDashboard(page);

  await page.getByTestId('dashboard.header.photo').click();
  await shown(page, /^notification\.card\./)
    .first()
    .waitFor(LIMIT);
  await goBackToDashboard(page);

  const newest = await textOf(page.getByTestId('dashboard.rewards.item.0.name'));
  await page.getByTestId('dashboard.rewards.header.link').click();
  await expect(textOf(shown(page, 'rewards.item.0.name'))).resolves.toBe(newest);
  // The dashboard shows five movements; the rewards screen shows all the load kept.
  expect(await shown(page, /^rewards\.item\.\d+$/).count()).toBeGreaterThan(5);
  await goBackToDashboard(page);

  // Badges live in the profile menu, not on the dashboard.
  await page.getByTestId('tab.PROFILE').click();
  await page.getByTestId('profile.menu.BADGES').click(LIMIT);
  await shown(page, /^badges\.item\./)
    .first()
    .waitFor(LIMIT);
  await expect(textOf(page.getByTestId('badges.title'))).resolves.toMatch(/\d+ \/ \d+/);
  await saveScreenshot(page, 'flow-dashboard-badges');
  await page.getByTestId('badges.back').click();
  await page.getByTestId('profile.menu').waitFor(LIMIT);
  await page.getByTestId('tab.DASHBOARD').click();
  await page.getByTestId('dashboard.scroller').waitFor(LIMIT);
});

test('the schedule pages to the next month and back, and opens a lesson', async () => {
  const page = await signedIn();
  await page.getByTestId('tab.TIMETABLE').click();
  const knob = page.getByTestId('timetable.knob');

  const openMonthOn = async (day: dayjs.Dayjs) => {
    // The strip over the knob takes the click, as it takes a finger on a phone; the knob slides
    // in as the month closes, so the click waits for it to stand still.
    const box = await standingBox(knob);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await knob.waitFor({ state: 'detached', ...LIMIT });
    // The click scrolls the month list to the day's own month (not a neighbour's greyed cell).
    await page
      .locator(`[data-testid$=".item_${day.format('YYYY-MM')}.day_${day.format('YYYY-MM-DD')}"]`)
      .click(LIMIT);
    await standingBox(knob);
  };

  await page
    .getByTestId(/^timetable\.lesson\./)
    .first()
    .waitFor(LIMIT);
  // The service sends this month only: the next one has no lessons to list.
  await openMonthOn(dayjs().add(1, 'month').startOf('month'));
  await page.getByTestId('timetable.empty').waitFor(LIMIT);
  await saveScreenshot(page, 'flow-schedule-next-month');

  await openMonthOn(dayjs().startOf('month'));
  const lesson = page.getByTestId(/^timetable\.lesson\./).first();
  await lesson.waitFor(LIMIT);
  const card = await lesson.innerText();
  await lesson.click();
  const subject = await textOf(page.getByTestId('timetable.dialog.subject'));
  expect(card).toContain(subject);
  const time = await textOf(page.getByTestId('timetable.dialog.time'));
  for (const clock of time.split(' — ')) expect(card).toContain(clock);
  expect(await textOf(page.getByTestId('timetable.dialog.teacher'))).not.toBe('');
  await fadedIn(page);
  await saveScreenshot(page, 'flow-schedule-lesson');

  await page.getByTestId('timetable.dialog').click();
  await page.getByTestId('timetable.dialog').waitFor({ state: 'hidden', ...LIMIT });
});

test('a student rates the waiting lessons one by one until none is left', async () => {
  const unrated = () =>
    (
      app.sandbox.db
        .prepare(
          'SELECT count(*) AS n FROM lessons_to_rate WHERE student_id = ? AND rated_at IS NULL',
        )
        .get(DEMO_STUDENT_ID) as { n: number }
    ).n;
  const waiting = unrated();
  expect(waiting).toBeGreaterThan(1);
  const lessonRated = POINT_REASONS.EVALUATION_LESSON_MARK.ua;
  const newestMovement = app.sandbox.db
    .prepare(
      'SELECT achievements_name FROM point_movements WHERE student_id = ? ORDER BY date DESC, id DESC',
    )
    .get(DEMO_STUDENT_ID) as { achievements_name: string };
  // The rewards of these ratings will be the newest movements, which tells the last reload apart.
  expect(newestMovement.achievements_name).not.toBe('EVALUATION_LESSON_MARK');

  const page = await app.openApp();
  await signIn(page, 'demo.student');
  const dialog = page.getByTestId('rating');
  const rated: string[] = [];
  for (let turn = 0; turn < waiting; turn += 1) {
    await dialog.waitFor(LIMIT);
    const lesson = [
      await textOf(page.getByTestId('rating.teacher')),
      await textOf(page.getByTestId('rating.subject')),
      await textOf(page.getByTestId('rating.date')),
    ].join(' · ');
    expect(rated).not.toContain(lesson);
    rated.push(lesson);

    for (const [row, stars] of [
      ['rating.lessonStars', 5],
      ['rating.teacherStars', 4],
    ] as const) {
      const box = await standingBox(page.getByTestId(row));
      await page.mouse.click(box.x + ((stars - 0.5) * box.width) / 5, box.y + box.height / 2);
    }
    await page.getByTestId('rating.send').click();
    await expect(textOf(page.getByTestId('notice.info.text'))).resolves.toBe(
      ua.LESSON_SUCCESS_RATING,
    );
    // A tap beside the notice could land on the next rating's backdrop and put it off: let the
    // notice close by itself.
    await page.getByTestId('notice.info').waitFor({ state: 'detached', ...LIMIT });
  }
  // The first row is the one the service reads as the teacher's mark.
  expect(
    app.sandbox.db
      .prepare('SELECT DISTINCT mark_teach, mark_lesson FROM lessons_to_rate WHERE student_id = ?')
      .all(DEMO_STUDENT_ID),
  ).toEqual([{ mark_teach: 5, mark_lesson: 4 }]);

  // The reload after the last rating brings its reward together with the empty list of lessons.
  await page
    .getByTestId(`dashboard.rewards.item.${waiting - 1}.name`)
    .filter({ hasText: lessonRated })
    .waitFor(LIMIT);
  expect(await dialog.count()).toBe(0);
  await saveScreenshot(page, 'flow-rating-done');
});
