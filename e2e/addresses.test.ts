/*
 * Checks that the app's addresses survive reloads and pasted links: a record is found again by its
 * id, an unknown id leads back to the list, and a running quiz resumes. The tests share one app,
 * one signed-in page and one sandbox database, so what an earlier test issues or sends stays there
 * for later ones. They drive the page, then compare its address and text with rows read straight
 * from the database. Because an address is opened by a full page load, the state saved in the
 * browser must be up to date first.
 */
import type { Page } from 'playwright-core';

import { DEMO_STUDENT_ID } from '../server/seed/seeding';
import { HOMEWORK_STATUS } from '../src/api/constants';

import {
  postponeLessonRating,
  saveScreenshot,
  signIn,
  startApp,
  type AppUnderTest,
} from './support/app';

let app: AppUnderTest;
let page: Page;
/**
 * Filled by the listener set in `beforeAll` and not emptied between tests, so an uncaught page
 * error also fails the hook after the tests that follow.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  app = await startApp();
  page = await app.openApp();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();
  await postponeLessonRating(page);
  // The backslashes are part of the text sought: the saved tree holds its parts as JSON strings
  // inside JSON, so their quotes are stored escaped.
  await savedTreeHas('\\"logged\\":true');
});

/** Saving the tree is throttled: an address opened before it is saved finds the older one. */
async function savedTreeHas(text: string): Promise<void> {
  // The predicate runs in the browser, so the text is handed over as an argument instead of being
  // captured.
  await page.waitForFunction(
    (wanted) =>
      Object.keys(localStorage).some(
        (key) => key.startsWith('persist:root') && (localStorage[key] ?? '').includes(wanted),
      ),
    text,
    WAIT,
  );
}

afterAll(async () => {
  // The app is undefined when `startApp` itself failed, and this hook still runs then.
  await app?.close();
});

afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/**
 * Declared below `savedTreeHas`, which is fine because the function reads it when a hook or test
 * calls it, after the module has loaded.
 */
const WAIT = { timeout: 15_000 };

/** Opens an address of the app in the signed-in tab, as a pasted link does. */
async function paste(path: string): Promise<void> {
  // Loads the document anew instead of navigating inside the app, so what was held in memory is
  // lost and the launch starts from the address and the saved state.
  await page.goto(`${app.web.url}${path}`);
}

async function reload(): Promise<void> {
  await page.reload();
}

function query(): URLSearchParams {
  return new URL(page.url()).searchParams;
}

/**
 * Reads the sandbox's own database, past the app and its API. The type is a bare cast: the columns
 * selected must match what the caller names.
 */
function rows<T>(sql: string, ...values: unknown[]): T[] {
  return app.sandbox.db.prepare(sql).all(...values) as T[];
}

test('the news article and a signal reload by their id, and show no record in the address', async () => {
  await paste('/more/news');
  const first = page.locator('[data-testid^="news.item."]').first();
  await first.waitFor(WAIT);
  // The id is the third part of the test id: `news.item.12` splits into `news`, `item` and `12`.
  const id = (await first.getAttribute('data-testid'))!.split('.')[2];
  await first.click();
  await page.getByTestId('news.content.web').waitFor(WAIT);
  expect(page.url()).toContain(`/more/news/article?id=${id}`);
  await reload();
  await page.getByTestId('news.content.web').waitFor(WAIT);

  await paste('/more/inbox');
  // Needs at least one signal in the database, since destructuring an empty result throws.
  const [{ id: signalId, message }] = rows<{ id: number; message: string }>(
    'SELECT id, message FROM signals ORDER BY id LIMIT 1',
  );
  await page.getByTestId(`inbox.item.${signalId}`).click(WAIT);
  await page.getByTestId('inbox.details').waitFor(WAIT);
  // The end anchor makes the id the last thing in the address, so no further parameter may follow
  // it.
  expect(page.url()).toMatch(new RegExp(`/more/inbox/signal\\?id=${signalId}$`));
  // Decoded first, because a message carried in the address would be percent-encoded and slip past
  // a plain comparison.
  expect(decodeURIComponent(page.url())).not.toContain(message);
  await reload();
  await page.getByTestId('inbox.details.message').waitFor(WAIT);
  expect(await page.getByTestId('inbox.details.message').textContent()).toBe(message);
});

test('pasted links with an id nobody knows go back to their lists', async () => {
  await paste('/more/inbox/signal?id=999999');
  await page.locator('[data-testid^="inbox.item."]').first().waitFor(WAIT);
  expect(page.url()).toMatch(/\/more\/inbox$/);

  // Position 0 is plausible while the id is unknown: the app must go back to the list rather than
  // open whatever homework stands first.
  await paste('/homework/details?position=0&id=999999');
  await page.getByTestId('homework.list').waitFor(WAIT);
  expect(await page.getByTestId('homework.details').count()).toBe(0);

  await paste('/homework/quiz/details?quiz_id=999999');
  await page.getByTestId('quiz.list').waitFor(WAIT);

  // The id decodes to `[object Object]`, the text JavaScript gives when a plain object is turned
  // into a string.
  await paste('/more/news/article?id=%5Bobject%20Object%5D');
  await page.getByTestId('news').waitFor(WAIT);
});

test('homework details stay on their homework when a new one is issued, and send for it', async () => {
  // Picks the newest current homework that has a file and no solution yet; the left join leaves
  // `s.id` null exactly where no solution exists.
  const [target] = rows<{ id: number; theme: string }>(
    `SELECT h.id, h.theme FROM homework h LEFT JOIN homework_solutions s ON s.homework_id = h.id
      WHERE h.student_id = ? AND h.status = ? AND s.id IS NULL AND h.file_path != ''
      ORDER BY h.id DESC LIMIT 1`,
    DEMO_STUDENT_ID,
    HOMEWORK_STATUS.current,
  );
  await paste('/homework');
  await page.getByTestId(`homework.item.${target.id}`).click(WAIT);
  await page.getByTestId('homework.details').waitFor(WAIT);
  // Holds both the id and the position as they are before another homework is issued.
  const opened = page.url();
  expect(query().get('id')).toBe(String(target.id));
  const position = Number(query().get('position'));

  const issued = await app.sandbox.request('POST', '/__sandbox/issue-homework', {
    json: { theme: 'Щойно видане завдання' },
  });
  // Back at the list, which reloads with the new homework on top: every position moves by one.
  await page.goBack();
  await page.getByTestId(`homework.item.${issued.body.id}`).waitFor(WAIT);
  // The launch below restores the saved list. With the older one the position would still point at
  // the target, and the test would prove nothing about the id.
  await savedTreeHas('Щойно видане завдання');

  // The same address again: its position now holds another homework, its id still this one.
  await page.goto(opened);
  await page.getByTestId('homework.details').waitFor(WAIT);
  // The address keeps its old position, so the match by theme below has to come from the id. If
  // the target stood at 0, the new homework is there now and the target is at 1.
  expect(Number(query().get('position'))).toBe(position);
  await page.getByText(target.theme).first().waitFor(WAIT);
  expect(await page.getByText('Щойно видане завдання').count()).toBe(0);

  await page.getByTestId('homework.details.uploadButton').click();
  await page.getByTestId('homework.upload.answer.input').fill('Відповідь для свого завдання');
  await page.getByTestId('homework.upload.hours.input').fill('1');
  await page.getByTestId('homework.upload.minutes.input').fill('20');
  await page.getByTestId('homework.upload.send').click();
  await page.getByTestId('homework.details.solution').waitFor(WAIT);
  // Asks for both homeworks, so a solution sent to the wrong one would appear in the result as
  // well.
  const solutions = rows<{ homework_id: number; stud_answer: string }>(
    'SELECT homework_id, stud_answer FROM homework_solutions WHERE homework_id IN (?, ?)',
    target.id,
    issued.body.id,
  );
  expect(solutions).toEqual([
    { homework_id: target.id, stud_answer: 'Відповідь для свого завдання' },
  ]);
  await saveScreenshot(page, 'homework-details-by-id');
});

/**
 * A quiz without a progress row for the student has 0 attempts and a null `last_mark`.
 */
type QuizRow = {
  id: number;
  questions: number;
  retries_number: number;
  attempts: number;
  last_mark: number | null;
};

/** The quizzes still open, or every one. */
const quizzes = (all = false) =>
  rows<QuizRow>(
    `SELECT q.id, q.retries_number, coalesce(p.attempts, 0) AS attempts, p.last_mark,
            (SELECT count(*) FROM quiz_questions qq WHERE qq.quiz_id = q.id) AS questions
       FROM quizzes q LEFT JOIN quiz_progress p ON p.quiz_id = q.id AND p.student_id = ?
      WHERE ? OR p.last_mark IS NULL OR p.last_mark = 0`,
    DEMO_STUDENT_ID,
    all ? 1 : 0,
  );

/**
 * Counts the attempts stored for the demo student; a reload that started a new attempt would raise
 * it.
 */
const runsOf = (quizId: number) =>
  rows('SELECT id FROM quiz_runs WHERE quiz_id = ? AND student_id = ?', quizId, DEMO_STUDENT_ID)
    .length;

/** The tick picture only a ticked box holds. */
const ticked = (testId: string) => page.getByTestId(testId).locator('img').first();

/** Ticks the first answer of the `index`th question; gives the test id of its box. */
async function tickFirstAnswer(index: number): Promise<string> {
  // The index counts the question blocks in document order, not the position shown on the screen.
  const answer = page
    .locator('[data-testid^="quiz.question."]')
    .nth(index)
    .locator('[data-testid^="quiz.answer."][data-testid$=".box"]')
    .first();
  // Read before the click and returned, so the same box can be found again after a reload.
  const testId = (await answer.getAttribute('data-testid'))!;
  await answer.click();
  await ticked(testId).waitFor({ state: 'attached', ...WAIT });
  return testId;
}

/** The count-down in seconds. */
async function secondsShown(): Promise<number> {
  const text = (await page.getByTestId('quiz.run').getByTestId('header.title').textContent())!;
  // Folds the parts from the left, in base 60: `12:34` gives 12, then 12 × 60 + 34 = 754. An hours
  // part would work the same way.
  return text
    .split(':')
    .map(Number)
    .reduce((total, part) => total * 60 + part, 0);
}

test('a running quiz reloads into the same attempt with its answers and time left, and so does its result', async () => {
  // Two questions are the least that let the test tick one answer, move on and tick another; an
  // attempt must also be left to start.
  const quiz = quizzes().find((row) => row.attempts < row.retries_number && row.questions >= 2)!;
  await paste('/homework/quiz');
  await page.getByTestId(`quiz.item.${quiz.id}`).click(WAIT);
  await page.getByTestId('quiz.details.start').click();
  await page.getByTestId('quiz.run').waitFor(WAIT);
  expect(page.url()).toMatch(new RegExp(`/homework/quiz/run\\?quiz_id=${quiz.id}$`));
  expect(runsOf(quiz.id)).toBe(1);

  const first = await tickFirstAnswer(0);
  await page.getByTestId('quiz.run.next').click();
  const second = await tickFirstAnswer(1);
  const before = await secondsShown();

  await reload();
  await page.getByTestId('quiz.run').waitFor(WAIT);
  await ticked(first).waitFor({ state: 'attached', ...WAIT });
  await ticked(second).waitFor({ state: 'attached', ...WAIT });
  // The reload restores the place as well as the answers: the second question was open before it.
  expect(await page.getByTestId('quiz.run.position').textContent()).toBe(`2/${quiz.questions}`);
  const after = await secondsShown();
  expect(after).toBeLessThanOrEqual(before);
  // The count-down must go on, neither restarting nor losing much: from 600 seconds, anything from
  // 571 to 600 is accepted.
  expect(after).toBeGreaterThan(before - 30);
  expect(runsOf(quiz.id)).toBe(1);

  // Starts at 2 because the second question is open. With five questions the loop clicks three
  // times to reach the last, and the click after it finishes the quiz; with two it doesn't run.
  for (let step = 2; step < quiz.questions; step += 1) {
    await page.getByTestId('quiz.run.next').click();
  }
  await page.getByTestId('quiz.run.next').click();
  await page.getByTestId('quiz.result').waitFor(WAIT);
  expect(query().get('passed')).toMatch(/^(true|false)$/);
  const verdict = await page.getByTestId('quiz.result.verdict').textContent();
  const percent = await page.getByTestId('quiz.result.percent').textContent();

  await reload();
  await page.getByTestId('quiz.result').waitFor(WAIT);
  expect(await page.getByTestId('quiz.result.verdict').textContent()).toBe(verdict);
  expect(await page.getByTestId('quiz.result.percent').textContent()).toBe(percent);
  // Reloading the result must not begin another attempt either.
  expect(runsOf(quiz.id)).toBe(1);
  await saveScreenshot(page, 'quiz-result-reloaded');
});

test('a quiz without attempts left says so', async () => {
  // Asks for all quizzes, since one whose attempts are used up may already have a mark and be
  // absent from the open ones.
  const spent = quizzes(true).find((row) => row.attempts >= row.retries_number)!;
  await paste('/homework/quiz');
  // A mark other than null or 0 means the quiz is no longer among the open ones, so the other
  // segment is chosen to find it.
  if (spent.last_mark) await page.getByTestId('quiz.segments.1').click(WAIT);
  await page.getByTestId(`quiz.item.${spent.id}`).click(WAIT);
  await page.getByTestId('quiz.details.start').click();
  await page.getByTestId('notice.info.text').waitFor(WAIT);
  expect(await page.getByTestId('notice.info.text').textContent()).toBe(
    'Спроб для цього тесту не залишилося',
  );
  // The notice must come instead of the quiz, not on top of a started run.
  expect(await page.getByTestId('quiz.run').count()).toBe(0);
});
