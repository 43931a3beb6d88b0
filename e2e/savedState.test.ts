/*
 * Checks that the app launches without page errors from a damaged or foreign saved tree and writes
 * a repaired one back. One real sign-in before the cases leaves a good tree and its tokens in
 * `signedIn`. Each case derives an entry from that tree, or replaces it outright, and `launchWith`
 * plants it in a fresh browser context, once with the tokens and once without. The launch returns
 * what the screen, the requests and the storage showed, and the test compares that with the case's
 * expectation.
 */
import type { Page } from 'playwright-core';

import { signIn, startApp, waitForSavedState, type AppUnderTest } from './support/app';

/**
 * Loosely typed on purpose, as the cases put values of the wrong type into the slices.
 */
type Slices = Record<string, any>;

const ENTRY = 'persist:root';

let app: AppUnderTest;
/** A saved tree and the tab's tokens, as a real sign-in left them. */
let signedIn: { slices: Slices; tokens: Record<string, string> };

async function storageOf(page: Page) {
  return page.evaluate(() => ({
    local: Object.fromEntries(Object.entries(localStorage)),
    session: Object.fromEntries(Object.entries(sessionStorage)),
  }));
}

/**
 * The entry is encoded twice: an object whose values are themselves JSON text. An entry such as
 * {"auth":"{\"logged\":true}"} becomes an object with `auth.logged` true. Text that does not parse
 * throws and so fails the test.
 */
function slicesOf(entry: string): Slices {
  const outer = JSON.parse(entry) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, text]) => [key, JSON.parse(text)]));
}

/**
 * The reverse of `slicesOf`. It takes own enumerable keys and defines them again as own keys, so
 * even a key named `__proto__` reaches the text.
 */
function entryOf(slices: Slices): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/** The signed-in tree with one thing changed. */
function changed(change: (slices: Slices) => void): () => string {
  // The work is put off until the test calls it, because the table is built before `beforeAll` has
  // filled `signedIn`. The clone keeps one case's change out of the others.
  return () => {
    const slices = structuredClone(signedIn.slices);
    change(slices);
    return entryOf(slices);
  };
}

beforeAll(async () => {
  app = await startApp();
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();
  // The dashboard can be drawn before the state is written, so the saved tree is awaited
  // separately.
  const slices = await waitForSavedState(
    page,
    (saved) => (saved.auth as { logged?: boolean } | undefined)?.logged === true,
  );
  const { session } = await storageOf(page);
  signedIn = { slices, tokens: session };
  await page.context().close();
});

afterAll(async () => {
  // `app` is still unset if `startApp` failed.
  await app?.close();
});

/** Launches the app in a fresh tab whose storage holds `entry` (and the tokens when given). */
async function launchWith(entry: string, tokens: Record<string, string> | null) {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  // Runs in the page as written: no destructuring, which the test's compiler would turn into
  // helpers the page does not have.
  await context.addInitScript(
    (plant) => {
      localStorage.setItem(plant.key, plant.saved);
      // Kept on `window` so that the wait below can tell the planted text from one the app has
      // written.
      (window as unknown as { planted: string }).planted = plant.saved;
      const session = plant.session ?? {};
      Object.keys(session).forEach((name) => sessionStorage.setItem(name, session[name]));
    },
    { key: ENTRY, saved: entry, session: tokens },
  );
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const bearers: string[] = [];
  // Both listeners are attached before `goto`, so errors and requests from the very start of the
  // app are caught.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', (request) => bearers.push(request.headers().authorization ?? ''));
  await page.goto(app.web.url);
  await page
    .locator('[data-testid="dashboard"], [data-testid="login.submit"]')
    .first()
    .waitFor({ timeout: 15_000 });
  const shown = (await page.getByTestId('dashboard').isVisible()) ? 'dashboard' : 'sign-in';
  if (shown === 'dashboard') {
    // The homework tab draws the homework list; a dispatched click gets past the rating dialog.
    await page.getByTestId('tab.HOMEWORK').dispatchEvent('click');
    await page.getByTestId('homework').waitFor({ timeout: 10_000 });
  }
  const fallbacks = await page.locator('[data-testid$="Fallback"]').count();
  // The repaired tree is written back under this build's schema.
  await page.waitForFunction(
    (key) => {
      const saved = localStorage.getItem(key) ?? '';
      if (saved === (window as unknown as { planted: string }).planted) return false;
      try {
        // `_persist` is JSON text inside the parsed entry, hence the second parse. A missing or
        // unreadable entry throws, counts as not yet written, and the wait goes on.
        return JSON.parse(JSON.parse(saved)._persist).version === 1;
      } catch {
        return false;
      }
    },
    ENTRY,
    { timeout: 10_000 },
  );
  const saved = (await storageOf(page)).local[ENTRY];
  await context.close();
  return { shown, fallbacks, pageErrors, bearers, saved };
}

/**
 * The junk is 100,000 pieces of 50 characters. A tenth of this size, 500,000 characters, is the
 * ceiling for the repaired entry.
 */
const FIVE_MB = 5_000_000;

/** Letters and digits only: escaping would make it grow past the storage quota. */
const junk = Array.from({ length: FIVE_MB / 50 }, (_, i) => i.toString(36).padEnd(50, 'x')).join(
  '',
);

/**
 * Asks for own keys only; `in` would also accept inherited names such as `constructor`, which one
 * case plants.
 */
function isSlice(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(signedIn.slices, key);
}

// Each row holds a name, a maker of the entry and the screen expected with the tokens present.
// Without tokens the sign-in screen is expected in all cases.
it.each<[string, () => string, 'dashboard' | 'sign-in']>([
  ['truncated', () => entryOf(signedIn.slices).slice(0, 200), 'sign-in'],
  ['not JSON', () => '{"auth": nope', 'sign-in'],
  [
    'wrong types in every slice',
    changed((slices) => {
      slices.auth.language = 7;
      slices.user.gaming_points = { points: 1 };
      slices.locale.langList = 'en';
      slices.dashboard.activity = { id: 1 };
      slices.profile.homeworkList = 5;
      slices.material.materials = {};
      slices.diet.balance = [];
      slices.schedule = 'today';
    }),
    'dashboard',
  ],
  [
    'slices null',
    changed((slices) => {
      slices.user = null;
      slices.dashboard = null;
      slices.profile = null;
    }),
    'dashboard',
  ],
  [
    'unknown keys',
    changed((slices) => {
      // Unknown keys at three depths: a whole slice, a field of a slice and a key in a nested
      // object.
      slices.stranger = { any: 1 };
      slices.auth.isAdmin = true;
      slices.user.visibility = { ...slices.user.visibility, is_admin: true };
    }),
    'dashboard',
  ],
  [
    'the version of builds before schema numbers (a launch time)',
    changed((slices) => (slices._persist = { version: 1766548800000, rehydrated: true })),
    'dashboard',
  ],
  ['another session format', changed((slices) => (slices.auth.version = 'v-old')), 'sign-in'],
  [
    'a planted token',
    changed((slices) => {
      // The real tokens come from the tab's session storage, so these must neither be sent nor be
      // saved again.
      slices.auth.accessToken = 'planted-access';
      slices.auth.refreshToken = 'planted-refresh';
    }),
    'dashboard',
  ],
  ['5 MB of junk', changed((slices) => (slices.junk = junk)), 'dashboard'],
  [
    '__proto__ and constructor keys',
    changed((slices) => {
      // A plain assignment to `__proto__` would change the prototype instead of adding a key.
      // `defineProperty` and the computed names below make own enumerable keys, which survive into
      // the JSON.
      Object.defineProperty(slices, '__proto__', { value: { polluted: true }, enumerable: true });
      slices.auth = { ...slices.auth, ['__proto__']: { logged: false }, constructor: 1 };
      slices.schedule = { ['__proto__']: { polluted: true }, constructor: { prototype: 1 } };
    }),
    'dashboard',
  ],
  [
    'fields missing',
    changed((slices) => {
      delete slices.profile.homeworkList;
      delete slices.auth.language;
      delete slices.user.gaming_points;
    }),
    'dashboard',
  ],
])(
  'a saved tree with %s launches cleanly, signed in and signed out',
  async (_case, entry, shown) => {
    const saved = entry();
    for (const [tokens, expected] of [
      [signedIn.tokens, shown],
      [null, 'sign-in'],
    ] as const) {
      const launch = await launchWith(saved, tokens);
      expect({ shown: launch.shown, pageErrors: launch.pageErrors }).toEqual({
        shown: expected,
        pageErrors: [],
      });
      expect(launch.bearers.filter((bearer) => bearer.includes('planted'))).toEqual([]);
      // Any key that the real sign-in did not save must be gone after the repair.
      expect(Object.keys(slicesOf(launch.saved)).filter((key) => !isSlice(key))).toEqual([]);
      expect(launch.saved.length).toBeLessThan(FIVE_MB / 10);
      expect(launch.saved).not.toMatch(/planted|__proto__|polluted|isAdmin|is_admin/);
    }
  },
);
