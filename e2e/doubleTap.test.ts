/*
 * Double-clicks a submit button while the service's answer is held back, and checks that a single
 * POST leaves the page. slowDown must be called before the click, since it installs both the delay
 * and the listener that counts. The function it returns reads the running count, so each test
 * calls it last.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, appForSuite } from './support/app';

const app = appForSuite();

const SLOW_ANSWER_MS = 1500;

/** Holds every answer to `path` back for a while, and counts the requests the page sends there. */
async function slowDown(page: Page, path: string): Promise<() => number> {
  let sent = 0;
  page.on('request', (request) => {
    // Only POSTs count, so a preflight OPTIONS to the same path would not be taken for a second
    // submission.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) sent += 1;
  });
  await page.route(`**/${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
    await route.continue();
  });
  return () => sent;
}

test('a double click on the sign-in button signs in with one request', async () => {
  const page = await app.openApp();
  const sent = await slowDown(page, 'auth/login');
  await page.getByTestId('login.username.input').fill('demo.student');
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit').dblclick();

  // The attribute is read once, without retrying for the value, so this must happen while the
  // answer is still held back.
  await expect(page.getByTestId('login.submit').getAttribute('aria-busy')).resolves.toBe('true');
  await page.getByTestId('dashboard').waitFor();
  expect(sent()).toBe(1);
});

test('a double click on the password-reset button sends one reset request', async () => {
  const page = await app.openApp();
  const sent = await slowDown(page, 'auth/reset-password');
  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.email.input').fill('parent@vornik.example');
  await page.getByTestId('forgot.submit').dblclick();

  await expect(page.getByTestId('forgot.submit').getAttribute('aria-busy')).resolves.toBe('true');
  await page.getByTestId('forgot.confirmation').waitFor({ timeout: 10000 });
  expect(sent()).toBe(1);
});
