/*
 * Launches the app in a real browser and checks what appears, in which order, and what is fetched
 * on the way. One app serves the whole suite, and nothing here empties its call log, so a test
 * that compares exact calls first notes how many there already are. Tests that depend on a fresh
 * launch open their own browser context, which starts with empty storage. Some checks run inside
 * the page: one helper reads the browser's resource timings, another counts frames and reports
 * back through fields on `window`.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, appForSuite, signIn, waitForSavedState } from './support/app';

const app = appForSuite();

/** How the page fetched the files `wanted` names: 'link' from the start page, or from its code. */
function requestsFor(page: Page, wanted: RegExp): Promise<string[]> {
  // Only `wanted.source` reaches the browser, so flags on the pattern, such as `i`, have no
  // effect.
  return page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(entry.name))
        .map((entry) => {
          const { initiatorType, name } = entry as PerformanceResourceTiming;
          // The greedy `.*` cuts through the last `/public/` or `/web/` and keeps the query: a
          // link's request for `/api/v2/public/translations?language=ua` becomes `link
          // translations?language=ua`.
          return `${initiatorType} ${name.replace(/^.*\/(public|web)\//, '')}`;
        })
        .sort(),
    wanted.source,
  );
}

test('a first launch shows the splash, loads the Ukrainian table, then the sign-in flow', async () => {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // The splash lasts only as long as the first table takes: hold that answer until the splash has
  // been seen, or a quick machine ends it before anyone looks.
  let release = () => {};
  // A promise's executor runs at once, so `release` is already the real resolver when the route
  // below is set.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/public/translations?**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(app.web.url);
  await page.getByTestId('splash').waitFor();
  await saveScreenshot(page, 'startup-splash');
  release();

  await page.getByTestId('login.submit').waitFor();
  await saveScreenshot(page, 'startup-sign-in');

  expect(app.sandbox.calls.map((call) => call.url)).toContain(
    '/api/v2/public/translations?language=ua',
  );
  // The request alone would not show that the table was applied; the button's Ukrainian label
  // does.
  await expect(page.getByTestId('login.submit').textContent()).resolves.toBe('Увійти');
});

declare global {
  interface Window {
    framesWithoutSplash?: number;
    formShown?: boolean;
  }
}

/** Counts the frames, from the start page's splash to the sign-in form, that show neither. */
function watchFramesUntilTheForm(): void {
  // Playwright sends this function to the page as source text, so it can't use this module's
  // imports or constants.
  window.framesWithoutSplash = 0;
  let splashSeen = false;
  const frame = () => {
    const shows = (selector: string) => document.querySelector(selector) !== null;
    // The form is looked for first and ends the loop, so the count is final once `formShown` is
    // set.
    if (shows('[data-testid="login.username.input"]')) {
      window.formShown = true;
      return;
    }
    // Either splash covers a frame, so the handover from the page's own to the app's costs nothing
    // unless both are missing.
    const splash = shows('#root .start-splash') || shows('[data-testid="splash"]');
    splashSeen ||= splash;
    // Frames before the first splash are not counted. Splash, nothing, form gives 1; nothing,
    // splash, form gives 0.
    if (splashSeen && !splash) window.framesWithoutSplash! += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test("a launch goes from the start page's splash to the sign-in form without an empty frame", async () => {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // Init scripts apply to later navigations, so this has to come before `goto`.
    await page.addInitScript(watchFramesUntilTheForm);
    await page.goto(app.web.url);
    await page.waitForFunction(() => window.formShown === true, undefined, { timeout: 45_000 });
    await expect(page.evaluate(() => window.framesWithoutSplash)).resolves.toBe(0);
  } finally {
    await context.close();
  }
});

test("the start page shows the splash before any of the app's code has run, in the web column", async () => {
  const context = await app.browser.newContext({
    viewport: { width: 1280, height: 800 },
    javaScriptEnabled: false,
  });
  try {
    const page = await context.newPage();
    await page.goto(app.web.url);
    const logo = page.locator('#root img');
    await logo.waitFor();
    // `decode()` rejects for a broken picture, so this proves that the image loaded, not just that
    // its tag exists.
    await expect(
      logo.evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth)),
    ).resolves.toBeGreaterThan(0);
    const column = await page.locator('#root .start-splash').boundingBox();
    // A 480 pixel column centred in 1280 starts at (1280 − 480) / 2 = 400.
    expect(column).toMatchObject({ x: 400, width: 480, height: 800 });
    await saveScreenshot(page, 'startup-static-splash');
  } finally {
    await context.close();
  }
});

test('on a wide window the app is a centred phone-wide column, and browser back goes back one screen', async () => {
  const page = await app.openApp();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByTestId('login.submit').waitFor();
  const box = await page.getByTestId('login.submit').boundingBox();
  expect(box!.width).toBeLessThan(480);
  // 640 is the middle of the 1280 pixel window; the button's own centre may be off by less than 2
  // pixels.
  expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(2);
  await saveScreenshot(page, 'startup-wide-window');

  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.email.input').waitFor();
  await page.goBack();
  // Waiting for the detachment proves that the forgotten-password screen has gone, not merely that
  // the sign-in form exists beneath it.
  await page.getByTestId('forgot.email.input').waitFor({ state: 'detached' });
  await expect(page.getByTestId('login.submit').isVisible()).resolves.toBe(true);
});

test('the start page asks ahead for what the launch draws first: the first loads, or the signed-in app', async () => {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const calls = () =>
      app.sandbox.calls.map((call) => call.url).filter((url) => /public\//.test(url));
    // Earlier tests have left calls in the shared log; slicing from this count leaves those of
    // this launch.
    const before = calls().length;
    await page.goto(app.web.url);
    await page.getByTestId('login.submit').waitFor();
    // The client's own requests took the start page's answers: nothing went out twice.
    await expect(requestsFor(page, /public\/(translations|languages)/)).resolves.toEqual([
      'link languages',
      'link translations?language=ua',
    ]);
    expect(calls().slice(before).sort()).toEqual([
      '/api/v2/public/languages',
      '/api/v2/public/translations?language=ua',
    ]);

    // A saved tree has its table; without a session, nothing is asked for ahead.
    await waitForSavedState(page, (slices) => slices.locale !== undefined);
    await page.reload();
    await page.getByTestId('login.submit').waitFor();
    // Resource timings start afresh with each document, so this list covers the reload alone.
    await expect(requestsFor(page, /public\/|Application-/)).resolves.toEqual([]);

    // A reload of a signed-in tab fetches the signed-in app's code once, from the start page.
    await signIn(page, 'demo.student');
    await page.getByTestId('dashboard').waitFor();
    // A reload before the session is saved would start signed out, and the start page would not
    // ask for the app's code.
    await waitForSavedState(
      page,
      (slices) => (slices.auth as { logged?: boolean }).logged === true,
    );
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    const chunk = await requestsFor(page, /Application-/);
    expect(chunk).toHaveLength(1);
    expect(chunk[0]).toMatch(/^link Application-[\da-f]+\.js$/);
  } finally {
    await context.close();
  }
});
