/*
 * Takes a demo student through meals, payments, signals, materials and settings in a browser, and
 * checks the results on screen, in the sandbox's call log and in its database. One app is started
 * for the suite, so the log and the stored data carry over from test to test. A test therefore
 * notes the log's length before it acts and looks only at later entries. Each flow begins with a
 * fresh sign-in through `signedInStudent`; small helpers then poll for calls, colours, notices and
 * new tabs. The order of the tests matters, because the last one changes the password.
 */
import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import { avatar } from '../server/seed/pictures';
import { DEMO_STUDENT_ID } from '../server/seed/seeding';
import { translations } from '../server/seed/translations';
import type { OrderDay } from '../src/api/records';

import {
  postponeLessonRating,
  saveScreenshot,
  signIn,
  startApp,
  type AppUnderTest,
} from './support/app';

// Each state awaited across HTTP gets this long on a busy machine.
const LIMIT = { timeout: 15_000 };
const ua = translations.ua;
const en = translations.en;
/**
 * The file chooser accepts a file from memory, so no picture has to exist on disk.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: avatar('#4387F1', '#F2C9A0', '#3B2A1A', '#FFFFFF'),
});

/**
 * Set in `beforeAll`, so it may be read inside tests and helpers but not while the module loads.
 */
let app: AppUnderTest;

beforeAll(async () => {
  // Meals can then be ordered in the next month whatever the day of this one.
  app = await startApp({ menuHorizonDays: 45 });
});

afterAll(async () => {
  // This hook runs even if `startApp` failed; without `?.` a TypeError would be added to the real
  // error.
  await app?.close();
});

/**
 * Without a password, `undefined` is passed on and the choice is left to `signIn`. The rating is
 * postponed before the page is handed over, so its dialog does not stand in the way of the flow.
 */
async function signedInStudent(password?: string): Promise<Page> {
  const page = await app.openApp();
  await signIn(page, 'demo.student', password);
  await page.getByTestId('dashboard').waitFor(LIMIT);
  await postponeLessonRating(page);
  return page;
}

/** Opens a screen by its browser address, once the signed-in tree is saved for the reload. */
async function openAddress(page: Page, address: string): Promise<void> {
  await page.waitForFunction(
    () => {
      try {
        const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        // The saved tree is JSON within JSON: each slice is itself a string, hence the second
        // parse. `{"auth":"{\"logged\":true}"}` gives true; with nothing saved yet both fallbacks
        // give an empty object, and the wait goes on.
        return JSON.parse(saved.auth ?? '{}').logged === true;
      } catch {
        // Text that doesn't parse counts as not saved yet, so the polling continues instead of
        // failing.
        return false;
      }
    },
    undefined,
    LIMIT,
  );
  await page.goto(`${app.web.url}${address}`);
}

async function openMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('tab.PROFILE').click();
  await page.getByTestId(`profile.menu.${entry}`).click(LIMIT);
}

/** Waits for the information notice with `text` and puts it away. */
async function expectNotice(page: Page, text: string): Promise<void> {
  await page.getByTestId('notice.info.text').filter({ hasText: text }).waitFor(LIMIT);
  // Playwright clicks the centre by default, where the notice may lie; a point near the corner
  // hits the backdrop itself.
  await page.getByTestId('overlay.backdrop').click({ position: { x: 5, y: 5 } });
  // Until the notice has gone, its backdrop could catch the next click, and the next notice could
  // be mistaken for this one.
  await page.getByTestId('notice.info').waitFor({ state: 'detached', ...LIMIT });
}

/**
 * `from` is the log's length taken before the action. A call logged since then ends the wait at
 * once; older ones are ignored.
 */
async function waitForCall(route: string, from: number): Promise<void> {
  const deadline = Date.now() + LIMIT.timeout;
  while (!app.sandbox.calls.slice(from).some((call) => call.route === route)) {
    if (Date.now() > deadline) throw new Error(`no ${route} call`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Reads `read` until it gives `expected`. */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // Values are compared with `!==`, so `T` should be a string, number or other primitive: a
  // freshly built object would never match. A `read` that rejects ends the wait with its own
  // error.
  const deadline = Date.now() + LIMIT.timeout;
  let last = await read();
  while (last !== expected) {
    if (Date.now() > deadline) throw new Error(`still ${String(last)}, not ${String(expected)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

/**
 * Looks once and doesn't wait, so call it after the screen has shown the result of the request.
 */
function callsOf(route: string, from: number) {
  return app.sandbox.calls.slice(from).filter((call) => call.route === route);
}

/** The page that the next action opens in a new tab, loaded. */
async function opensTab(page: Page, action: () => Promise<void>): Promise<Page> {
  // The listener is set up before the action runs; awaiting the click first could miss a tab that
  // opens quickly. A new tab is announced by the context, not by the page that opened it.
  const [opened] = await Promise.all([page.context().waitForEvent('page', LIMIT), action()]);
  await opened.waitForLoadState('load', LIMIT);
  return opened;
}

function backgroundOf(locator: Locator): Promise<string> {
  // Computed colours come back in `rgb(…)` form however the style was written, which is why the
  // constants below use that form.
  return locator.evaluate((node) => getComputedStyle(node).backgroundColor);
}

/**
 * The circle of a day whose meal is ordered.
 */
const GREEN = 'rgb(100, 183, 114)';
/**
 * The circle of a day whose meal can still be ordered.
 */
const ORANGE = 'rgb(229, 168, 37)';

test('a meal is ordered and cancelled in the next month, which stays on show', async () => {
  // dayjs keeps to the shorter month: 31 January plus one month is the end of February, never
  // March. The literal `01` then makes it that month's first day.
  const nextMonth = dayjs().add(1, 'month').format('YYYY-MM-01');
  const { access_token: token } = await app.sandbox.signIn();
  const menu = await app.sandbox.get(
    `nutrition/parent/get-order-menu?date_start=${nextMonth}`,
    token,
  );
  // The day is chosen from the service's own menu instead of a fixed date, so the test holds in
  // whichever month it runs.
  const open = (menu.body as OrderDay[]).find((day) => Number(day.status) === 3);
  if (!open) throw new Error(`no meal to order in ${nextMonth}`);

  const page = await signedInStudent();
  await openAddress(page, '/more/meals');
  await page.getByTestId('diet.calendar.header.rightArrow').click(LIMIT);
  const day = page.getByTestId(`diet.day.${open.date_order}`);
  // The day's box is larger than its circle; the circle carries the colour.
  const circle = page.getByTestId(`diet.day.${open.date_order}.circle`);
  await until(() => backgroundOf(circle), ORANGE);

  // Taken once the calendar has loaded, so the fetches that filled it are not counted below.
  const start = app.sandbox.calls.length;
  await day.click();
  await until(() => backgroundOf(circle), GREEN);
  expect(callsOf('nutritionMakeOrder', start).map((call) => call.status)).toEqual([200]);
  // Exactly one menu reload, and for the next month: a calendar that jumped back would have asked
  // for another `date_start`.
  expect(callsOf('nutritionOrderMenu', start).map((call) => call.url)).toEqual([
    expect.stringContaining(`date_start=${nextMonth}`),
  ]);

  await day.click();
  await until(() => backgroundOf(circle), ORANGE);
  expect(callsOf('nutritionCancelOrder', start).map((call) => call.status)).toEqual([200]);
  await saveScreenshot(page, 'flow-meal-order-next-month');
});

test('the meal account refuses a malformed amount with its reason and tops up a valid one', async () => {
  const page = await signedInStudent();
  await openAddress(page, '/more/meals');
  const amount = page.getByTestId('diet.amount.input');
  const topUp = page.getByTestId('diet.topUp');
  // JavaScript's `Number('0x1F')` is 31, so a check by plain conversion would let this through;
  // the format itself has to be refused.
  await amount.fill('0x1F', LIMIT);
  await page.getByTestId('diet.amount').getByText(ua.food_payment_amount_format).waitFor(LIMIT);
  await expect(topUp.getAttribute('aria-disabled')).resolves.toBe('true');
  await saveScreenshot(page, 'flow-top-up-refused');

  const start = app.sandbox.calls.length;
  await amount.fill('150');
  const payPage = await opensTab(page, () => topUp.click());
  expect(payPage.url()).toContain(`${app.sandbox.url}/pay/`);
  expect(callsOf('nutritionTopUp', start).map((call) => call.status)).toEqual([200]);
  await expect(amount.inputValue()).resolves.toBe('');
  await saveScreenshot(payPage, 'flow-top-up-payment-page');
});

test('the next-payment card opens the payment page in a new tab', async () => {
  const page = await signedInStudent();
  await openMenu(page, 'PAYMENTS');
  const card = page.getByTestId('payments.nextPay');
  await card.waitFor(LIMIT);
  // Noted after the card is on show, so just the call made by the click is compared.
  const start = app.sandbox.calls.length;
  const payPage = await opensTab(page, () => card.click());
  expect(payPage.url()).toContain(`${app.sandbox.url}/pay/`);
  expect(callsOf('link', start).map((call) => call.status)).toEqual([200]);
  await saveScreenshot(page, 'flow-payments');
  await saveScreenshot(payPage, 'flow-payment-page');
});

test('a signal is sent with its text, edited and deleted', async () => {
  const page = await signedInStudent();
  await openMenu(page, 'CONTACTS');
  // The timestamp makes the text unique, so the filters below can't pick a signal from the seed or
  // an earlier run.
  const text = `Проєктор в аудиторії 12 не вмикається ${Date.now()}`;
  await page.getByTestId('signals.operations').click(LIMIT);
  await page.getByTestId('signals.operations.theme.input').fill('Проєктор');
  await page.getByTestId('signals.operations.problem.box').click();
  await page.getByTestId('signals.operations.problem.item.5').click(LIMIT);
  await page.getByTestId('signals.operations.message.input').fill(text);
  await page.getByTestId('signals.operations.send').click();
  await expectNotice(page, ua.MAIL_SUCCESS_SEND);

  await page.getByTestId('contacts.inbox').click();
  await page
    .getByTestId(/^inbox\.item\.\d+$/)
    .filter({ hasText: text })
    .click(LIMIT);
  await expect(page.getByTestId('inbox.details.message').textContent(LIMIT)).resolves.toBe(text);

  const edited = `${text}, уже двічі`;
  await page.getByTestId('inbox.details.edit').click();
  await page.getByTestId('inbox.edit.message.input').fill(edited, LIMIT);
  await page.getByTestId('inbox.edit.save').click();
  await expectNotice(page, ua.INBOX_ITEM_UPDATED);
  await page.getByTestId('inbox.details.message').getByText(edited).waitFor(LIMIT);

  await page.getByTestId('inbox.details.remove').click();
  await expectNotice(page, ua.INBOX_ITEM_DELETE);
  // `count()` does not wait, and an empty screen would also give 0, so a row of the reloaded list
  // has to appear first.
  await page
    .getByTestId(/^inbox\.item\.\d+$/)
    .first()
    .waitFor(LIMIT);
  // The edited text begins with the original, so this filter would find the signal in either
  // version.
  await expect(
    page
      .getByTestId(/^inbox\.item\.\d+$/)
      .filter({ hasText: text })
      .count(),
  ).resolves.toBe(0);
  await saveScreenshot(page, 'flow-signal-deleted');
});

test('materials of each kind open their sheet or their page, and a news article shows', async () => {
  const page = await signedInStudent();
  await openMenu(page, 'MATERIALS');
  // Lessons, independent work, books and presentations open the sheet; its button the file.
  for (const type of [2, 3, 4, 6]) {
    const title = page.getByTestId(`materials.row.${type}`).locator('[data-testid$=".title"]');
    await title.first().click(LIMIT);
    await page.getByTestId('materials.sheet.theme').waitFor(LIMIT);
    const file = await opensTab(page, () => page.getByTestId('materials.sheet.download').click());
    expect(file.url()).toContain(app.sandbox.url);
    await file.close();
    await page.getByTestId('materials.sheet.close').click();
    // A sheet still closing could cover the row that the next round clicks.
    await page.getByTestId('materials.sheet').waitFor({ state: 'detached', ...LIMIT });
  }
  // Videos and articles open their own page.
  for (const kind of ['video', 'article']) {
    // The doubled backslashes survive the template string: for `video` the pattern is
    // `^materials\.video\.\d+$`.
    const card = page.getByTestId(new RegExp(`^materials\\.${kind}\\.\\d+$`)).first();
    const opened = await opensTab(page, () => card.click(LIMIT));
    expect(opened.url()).toContain(app.sandbox.url);
    await opened.close();
  }
  await saveScreenshot(page, 'flow-materials');

  await page.getByTestId('header.back').click();
  await page.getByTestId('profile.menu.NEWS').click(LIMIT);
  await page
    .getByTestId(/^news\.item\./)
    .first()
    .click(LIMIT);
  // The article is drawn in a frame of its own, which the page's ordinary locators don't search.
  const article = page.frameLocator('[data-testid="news.content.web"]');
  // The body's text is read just once below, so the wait for a picture makes sure the article has
  // arrived.
  await article.locator('img').first().waitFor(LIMIT);
  await expect(article.locator('body').textContent()).resolves.not.toBe('');
  await saveScreenshot(page, 'flow-news-article');
});

// Last: the password it changes is the one the flows above sign in with.
test('personal data, language, avatar and password change, and the new password signs in', async () => {
  const page = await signedInStudent();
  await page.getByTestId('tab.PROFILE').click();
  await page.getByTestId('profile.card').click(LIMIT);

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', LIMIT),
    page.getByTestId('settings.avatar').click(LIMIT),
  ]);
  // Counted before the file is handed over, since the upload may start immediately.
  const uploads = app.sandbox.calls.length;
  await chooser.setFiles(picture('me.png'));
  await waitForCall('fileServer', uploads);
  await page.getByTestId('settings.study.input').fill('Ліцей № 7');
  await page.getByTestId('settings.address.input').fill('Львів');
  await page.getByTestId('settings.save').click();
  await expectNotice(page, ua['Data saved successfully']);
  // The notice reports success; the row shows that the values were really stored.
  const saved = app.sandbox.db
    .prepare('SELECT study, address, photo FROM students WHERE id = ?')
    .get(DEMO_STUDENT_ID) as { study: string; address: string; photo: string };
  expect(saved).toMatchObject({ study: 'Ліцей № 7', address: 'Львів' });
  expect(saved.photo).toMatch(/^\/files\//);

  await page.getByTestId('settings.language.box').click();
  await page.getByTestId('settings.language.item.en').click(LIMIT);
  // The title in English shows that the new language is in use, so later notices are compared with
  // `en`.
  await page.getByTestId('header.title').getByText(en.settings).waitFor(LIMIT);

  await page.getByTestId('settings.changePassword').click();
  const newPassword = 'new-secret-42';
  await page.getByTestId('settings.password.password_old.input').fill('vornik-demo', LIMIT);
  await page.getByTestId('settings.password.password.input').fill(newPassword);
  await page.getByTestId('settings.password.password_repeat.input').fill(newPassword);
  await page.getByTestId('settings.password.save').click();
  await expectNotice(page, en.PASSWORD_SUCCES_CHANGE);
  await page.getByTestId('settings.password.save').waitFor({ state: 'detached', ...LIMIT });
  await saveScreenshot(page, 'flow-settings-changed');

  await page.getByTestId('settings.logOff').click();
  await page.getByTestId('login.submit').waitFor(LIMIT);
  // The old password must now be refused, otherwise the change was only announced.
  await signIn(page, 'demo.student', 'vornik-demo');
  await page.getByTestId('login.error').waitFor(LIMIT);
  // Closing the context drops its storage, so the next sign-in can't lean on anything this one
  // saved.
  await page.context().close();

  const again = await signedInStudent(newPassword);
  await again.getByTestId('tab.PROFILE').click();
  // The photo has to come from the service here, as this page never saw the upload.
  await again.getByTestId('profile.card.photo').waitFor(LIMIT);
  await saveScreenshot(again, 'flow-signed-in-with-new-password');
});
