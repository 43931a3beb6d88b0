/*
 * Drives the app in a browser against a sandbox whose access tokens live three seconds. Each test
 * signs in, outlives the token and then opens the timetable. The first checks the refresh in the
 * sandbox's call log; the second has the sandbox refuse it and checks the sign-in screen and the
 * tab's session storage.
 */
import type { Page } from 'playwright-core';

import { postponeLessonRating, saveScreenshot, signIn, appForSuite } from './support/app';

const ACCESS_TTL_SECONDS = 3;

const app = appForSuite({ accessTtlSeconds: ACCESS_TTL_SECONDS });

async function signedInStudent(): Promise<Page> {
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();
  await postponeLessonRating(page);
  return page;
}

function callsSince(start: number) {
  return app.sandbox.calls.slice(start).map((call) => `${call.route} ${call.status}`);
}

/**
 * Gives up quietly after ten seconds, so the comparison that follows fails and shows the calls
 * that did arrive.
 */
async function waitForCalls(start: number, count: number) {
  const deadline = Date.now() + 10_000;
  while (callsSince(start).length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function outliveAccessToken(page: Page) {
  // The extra half second, 3500 ms in all, puts the wait past the token's lifetime.
  await page.waitForTimeout(ACCESS_TTL_SECONDS * 1000 + 500);
}

test('an expired access token is refreshed without the user noticing', async () => {
  const page = await signedInStudent();
  await outliveAccessToken(page);
  // Taken after the wait, so the calls of the sign-in stay out of the compared list.
  const start = app.sandbox.calls.length;

  await page.getByTestId('tab.TIMETABLE').click();
  await page.getByTestId('timetable').waitFor();
  await waitForCalls(start, 3);

  expect(callsSince(start)).toEqual(['scheduleMonth 401', 'refreshToken 200', 'scheduleMonth 200']);
  expect(await page.getByTestId('login.submit').count()).toBe(0);
  await saveScreenshot(page, 'token-refreshed-timetable');
});

test('a refused refresh returns to the sign-in screen with the last user name and no tokens', async () => {
  const page = await signedInStudent();
  await outliveAccessToken(page);
  await app.sandbox.request('POST', '/__sandbox/refuse-refresh', { json: { refuse: true } });
  try {
    await page.getByTestId('tab.TIMETABLE').click();
    await page.getByTestId('login.submit').waitFor();
    await expect(page.getByTestId('login.username.input').inputValue()).resolves.toBe(
      'demo.student',
    );
    // The refused pair is gone from the tab too.
    await expect(
      page.evaluate(() =>
        Object.keys(window.sessionStorage).filter((key) => key.includes('session')),
      ),
    ).resolves.toEqual([]);
    await saveScreenshot(page, 'token-refresh-refused');
  } finally {
    // Both tests use the same sandbox, so the refusal is lifted even when an assertion fails.
    await app.sandbox.request('POST', '/__sandbox/refuse-refresh', { json: { refuse: false } });
  }
});
