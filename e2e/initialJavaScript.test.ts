/*
 * Checks which JavaScript the web build fetches, and when. One test measures what loads before the
 * sign-in form against a gzip budget; the other follows chunk requests across the sign-in. The
 * second relies on order: listeners and the init script go in first, then a reload makes the page
 * load again under them.
 */
import type { Page } from 'playwright-core';

import { INITIAL_JS_GZIP_BUDGET_BYTES, initialJs } from '../bench/initialJs';
import { DASHBOARD, SIGN_IN_FORM } from '../bench/launch';

import { appForSuite, postponeLessonRating, signIn } from './support/app';
import { WEB_BUILD_DIR } from './support/settings';

const app = appForSuite();
const LIMIT = { timeout: 45_000 };

it("fetches no more JavaScript before the sign-in form than its gzip budget, none of it the lazy chunks' shared code", async () => {
  const initial = await initialJs(app.browser, app.web.url, WEB_BUILD_DIR, SIGN_IN_FORM);
  // An empty list would meet the budget and the check below without measuring anything.
  expect(initial.files.length).toBeGreaterThan(0);
  expect(initial.gzipBytes).toBeLessThanOrEqual(INITIAL_JS_GZIP_BUDGET_BYTES);
  expect(initial.files.filter((file) => file.includes('/__common-'))).toEqual([]);
});

/** The names of the code chunks the tab has asked for so far, without their content hashes. */
function chunksAskedFor(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    // A path ending in /HomeworkStack-3fa9c1.js gives HomeworkStack; requests of any other shape
    // are ignored.
    const file = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(
      new URL(request.url()).pathname,
    );
    if (file) asked.add(file[1]);
  });
  return asked;
}

declare global {
  interface Window {
    signedInAppRan?: boolean;
  }
}

/** Notes when the signed-in app's chunk has run: a script's load event follows its run. */
function watchSignedInAppChunk(): void {
  // Load events of scripts do not bubble, so the document sees them only in the capture phase,
  // which the final true asks for. The function runs inside the page and can use nothing from this
  // module.
  document.addEventListener(
    'load',
    (event) => {
      const script = event.target;
      if (script instanceof HTMLScriptElement && script.src.includes('/Application-')) {
        window.signedInAppRan = true;
      }
    },
    true,
  );
}

it('the sign-in page fetches the signed-in app ahead but not its screens, which follow the sign-in', async () => {
  const page = await app.openApp();
  const asked = chunksAskedFor(page);
  try {
    await page.addInitScript(watchSignedInAppChunk);
    // An init script takes effect from the next navigation, so the page is loaded again.
    await page.reload();
    await page.locator(SIGN_IN_FORM).waitFor(LIMIT);
    await page.waitForFunction(() => window.signedInAppRan === true, undefined, LIMIT);
    // Any chunk the run asked for is on its way by now.
    await page.waitForTimeout(500);
    expect([...asked].filter((chunk) => /Screens|Stack|Menu/.test(chunk))).toEqual([]);

    // These waits start before the sign-in and are awaited after it; a request sent earlier would
    // not satisfy them.
    const screens = ['HomeworkStack', 'ApplicationMenu'].map((chunk) =>
      page.waitForRequest((request) => request.url().includes(`/${chunk}-`), LIMIT),
    );
    await signIn(page, 'demo.student');
    await page.locator(DASHBOARD).waitFor(LIMIT);
    await postponeLessonRating(page);
    await Promise.all(screens);
  } finally {
    await page.context().close();
  }
});
