/*
 * Drives sign-in, the language choice and the password reset in a browser against the sandbox
 * service, checking what is drawn, what is stored and in what order the service is called. The
 * tests share one app and one sandbox, so those that compare calls empty the log first, and the
 * one that makes the service refuse sets it back. Stored state is first awaited through
 * `waitForSavedState` and then read raw, because the screen can change before the state is
 * written.
 */
import type { Page } from 'playwright-core';

import { translations } from '../server/seed/translations';

import { callOrder, saveScreenshot, signIn, appForSuite, waitForSavedState } from './support/app';

const app = appForSuite();

const ua = translations.ua;
const en = translations.en;

/**
 * A tree without an `auth` slice yields an empty object, so a waiting predicate is simply not met
 * yet instead of throwing.
 */
const authOf = (slices: Record<string, unknown>) =>
  (slices.auth ?? {}) as { logged?: boolean; username?: string; language?: string };

async function storageOf(page: Page) {
  return page.evaluate(() => ({
    local: Object.fromEntries(Object.entries(localStorage)),
    session: Object.fromEntries(Object.entries(sessionStorage)),
  }));
}

test('a student signs in, lands on the dashboard, and stays signed in across a reload', async () => {
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();

  await waitForSavedState(page, (slices) => authOf(slices).logged === true);
  const { local, session } = await storageOf(page);
  const tokens = Object.entries(session)
    .filter(([key]) => key.startsWith('vornik.session.'))
    .map(([, value]) => value);
  expect(tokens).toHaveLength(2);
  // The length check also gives the search below its meaning: an empty token would be found in any
  // string.
  expect(tokens.every((token) => token.length > 10)).toBe(true);
  expect(local['persist:root']).toBeDefined();
  // Searches the whole text of each stored value, so a token nested deep inside a saved slice is
  // found too.
  for (const value of Object.values(local)) {
    for (const token of tokens) expect(value).not.toContain(token);
  }
  // Parsed twice, since each slice is stored as JSON text inside the JSON entry.
  const savedAuth = JSON.parse(JSON.parse(local['persist:root']).auth);
  expect(savedAuth).toMatchObject({ logged: true, username: 'demo.student' });
  // The field may be absent or empty; both mean that no token was saved.
  expect(savedAuth.accessToken ?? '').toBe('');
  expect(savedAuth.refreshToken ?? '').toBe('');

  await page.reload();
  await page.getByTestId('dashboard').waitFor();
  expect(await page.getByTestId('login.submit').count()).toBe(0);
  await saveScreenshot(page, 'sign-in-dashboard');
});

test('a wrong password shows the translated refusal and keeps the typed name', async () => {
  const page = await app.openApp();
  await signIn(page, 'demo.student', 'not-the-password');
  await expect(page.getByTestId('login.error').textContent()).resolves.toBe(ua.NOT_LOGIN_OR_PASS);
  await expect(page.getByTestId('login.username.input').inputValue()).resolves.toBe('demo.student');
  await saveScreenshot(page, 'sign-in-refused');
});

test('a relative signs in with login, push token and the switch to the child, in that order', async () => {
  const page = await app.openApp();
  // The screen has to be up before the log is emptied, so that calls made while the app starts are
  // less likely to mix with those of the sign-in.
  await page.getByTestId('login.submit').waitFor();
  app.sandbox.calls.length = 0;
  await signIn(page, 'demo.parent');
  await page.getByTestId('dashboard').waitFor();
  // The dashboard starts its own loads once the session is written, after the three sign-in calls.
  expect(callOrder(app.sandbox).slice(0, 3)).toEqual(['login', 'pushToken', 'loginAsChild']);
});

test('a relative refused the switch to the child stays on the sign-in screen, told so, with no tokens', async () => {
  const page = await app.openApp();
  await page.getByTestId('login.submit').waitFor();
  // The refusal is a setting of the shared sandbox, so it is undone in `finally` even when a check
  // fails; otherwise later sign-ins of a relative would be refused as well.
  await app.sandbox.request('POST', '/__sandbox/refuse-child', { json: { refuse: true } });
  try {
    app.sandbox.calls.length = 0;
    await signIn(page, 'demo.parent');
    await expect(page.getByTestId('login.error').textContent()).resolves.toBe(
      ua.CHILD_LOGIN_FAILED,
    );
    // The whole log is compared here, not its first three calls: after a refusal no dashboard load
    // may follow.
    expect(callOrder(app.sandbox)).toEqual(['login', 'pushToken', 'loginAsChild']);
    // Waits for an explicit false; a slice not yet saved gives undefined and does not count.
    await waitForSavedState(page, (slices) => authOf(slices).logged === false);
    const { local, session } = await storageOf(page);
    // The login call itself went through before the switch was refused, so this checks that no
    // token of that first step stays in the tab.
    expect(Object.keys(session).filter((key) => key.startsWith('vornik.session.'))).toEqual([]);
    expect(JSON.parse(JSON.parse(local['persist:root']).auth)).toMatchObject({ logged: false });
    expect(await page.getByTestId('dashboard').count()).toBe(0);
    await saveScreenshot(page, 'sign-in-child-refused');
  } finally {
    await app.sandbox.request('POST', '/__sandbox/refuse-child', { json: { refuse: false } });
  }
});

/** The page declares its language for screen readers; it follows the choice once drawn. */
const pageLanguage = (page: Page, tag: string) =>
  page.waitForFunction((expected) => document.documentElement.lang === expected, tag);

test('choosing a language turns the sign-in screen to it, and the choice survives a restart', async () => {
  const page = await app.openApp();
  await expect(page.getByTestId('login.submit').textContent()).resolves.toBe(ua.ENTER);
  // The app's own code for this language is `ua`, while the page declares the standard tag `uk`.
  await pageLanguage(page, 'uk');
  await saveScreenshot(page, 'sign-in-ua');

  // The code picks the menu entry, the table gives the expected texts and the tag is what the page
  // must declare.
  for (const [code, table, tag] of [
    ['en', en, 'en'],
    ['ru', translations.ru, 'ru'],
  ] as const) {
    await page.getByTestId('login.language').click();
    await page.getByTestId(`login.language.${code}`).click();
    // The button exists all along, so reading its text once could still give the old language;
    // this waits for the new label.
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="login.submit"]')?.textContent === label,
      table.ENTER,
    );
    await expect(page.getByTestId('login.forgot').textContent()).resolves.toBe(table.forgot_pass);
    await pageLanguage(page, tag);
    // The sheet must be gone before the screenshot and before the next round clicks the language
    // button again.
    await page.getByTestId('sheet').waitFor({ state: 'detached' });
    await saveScreenshot(page, `sign-in-${code}`);
  }

  // English is neither the language the test began with nor the one the loop ended on, so finding
  // it after the restart proves that this choice was stored.
  await page.getByTestId('login.language').click();
  await page.getByTestId('login.language.en').click();
  await page.waitForFunction(
    (label) => document.querySelector('[data-testid="login.submit"]')?.textContent === label,
    en.ENTER,
  );
  // Must come before the new tab opens, which could otherwise read the previous choice from the
  // storage.
  await waitForSavedState(page, (slices) => authOf(slices).language === 'en');

  // A new tab of the same browser profile is a fresh start of the app.
  const restarted = await page.context().newPage();
  await restarted.goto(app.web.url);
  await restarted.getByTestId('login.submit').waitFor();
  await expect(restarted.getByTestId('login.submit').textContent()).resolves.toBe(en.ENTER);
  await expect(restarted.getByTestId('login.language').textContent()).resolves.toBe('EN');
  await pageLanguage(restarted, 'en');
});

test('a password reset refuses an unknown address and confirms a known one as typed', async () => {
  const page = await app.openApp();
  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.email.input').fill('nobody@vornik.example');
  await page.getByTestId('forgot.submit').click();
  await expect(page.getByTestId('forgot.refused').textContent()).resolves.toBe(ua.NOT_EMAIL);
  await saveScreenshot(page, 'forgot-refused');

  // Mixed case on purpose: the confirmation has to repeat the address letter for letter, not in
  // lower case.
  await page.getByTestId('forgot.email.input').fill('Maria.Student@vornik.example');
  await page.getByTestId('forgot.submit').click();
  await expect(page.getByTestId('forgot.confirmation').textContent()).resolves.toBe(
    `${ua['You have been sent a link to create a new password by email']} Maria.Student@vornik.example.`,
  );
  await saveScreenshot(page, 'forgot-sent');
});

test('the password reset has an address: Back and Cancel close it, a reload keeps it open', async () => {
  const page = await app.openApp();
  // A function, so that each check reads the address of that moment.
  const path = () => new URL(page.url()).pathname;
  const email = page.getByTestId('forgot.email.input');
  await page.getByTestId('login.forgot').click();
  await email.waitFor();
  expect(path()).toBe('/forgot');

  await page.goBack();
  // The form's removal is awaited first, because the address is then read only once.
  await email.waitFor({ state: 'detached' });
  expect(path()).toBe('/login');
  await page.goForward();
  await email.waitFor();

  // After a reload, Cancel still goes back to the sign-in page this tab came from.
  await page.reload();
  await email.waitFor();
  await page.getByTestId('sheet.cancel').click();
  await email.waitFor({ state: 'detached' });
  expect(path()).toBe('/login');
  await page.getByTestId('login.forgot').click();
  await email.waitFor();

  // Opened by its address alone, Cancel leaves the sign-in page in its place.
  const opened = await app.openApp();
  await opened.goto(`${app.web.url}/forgot`);
  await opened.getByTestId('forgot.email.input').waitFor();
  // Cancel has to keep the number of history entries: adding the sign-in page as a new entry would
  // raise a count of 3 to 4, while replacing the current one leaves it at 3.
  const entries = await opened.evaluate(() => history.length);
  await opened.getByTestId('sheet.cancel').click();
  await opened.getByTestId('login.submit').waitFor();
  expect(new URL(opened.url()).pathname).toBe('/login');
  expect(await opened.evaluate(() => history.length)).toBe(entries);
});
