import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page, Response } from 'playwright-core';

import { startTestSandbox, type TestSandbox } from '../../server/testing';
import { Routes } from '../../src/api/routes';

import { launchBrowser } from './browser';
import { ARTEFACTS_DIR, E2E_SANDBOX_PORT, WEB_BUILD_DIR } from './settings';
import { serveWebBuild, type StaticServer } from './staticServer';

export const DEMO_PASSWORD = 'vornik-demo';

export type AppUnderTest = {
  sandbox: TestSandbox;
  web: StaticServer;
  browser: Browser;
  /** A fresh tab (own storage) showing the app. */
  openApp: () => Promise<Page>;
  close: () => Promise<void>;
};

/** The web build, the sandbox on a temporary data folder and a headless Chromium. */
export async function startApp(
  options: { accessTtlSeconds?: number; menuHorizonDays?: number; uploadLimitBytes?: number } = {},
): Promise<AppUnderTest> {
  const sandbox = await startTestSandbox({
    port: E2E_SANDBOX_PORT,
    host: '127.0.0.1',
    testHooks: true,
    accessTtlSeconds: options.accessTtlSeconds ?? 900,
    menuHorizonDays: options.menuHorizonDays,
    uploadLimitBytes: options.uploadLimitBytes,
  });
  const web = await serveWebBuild(WEB_BUILD_DIR);
  const browser = await launchBrowser();
  return {
    sandbox,
    web,
    browser,
    openApp: async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(web.url);
      return page;
    },
    close: async () => {
      await browser.close();
      await web.close();
      await sandbox.close();
    },
  };
}

/**
 * Starts the app for the test file that calls it (before its first test) and closes it after the
 * last; the returned object stands for it in the tests.
 */
export function appForSuite(options: Parameters<typeof startApp>[0] = {}): AppUnderTest {
  let app: AppUnderTest | undefined;
  beforeAll(async () => {
    app = await startApp(options);
  });
  afterAll(async () => {
    await app?.close();
  });
  const started = (): AppUnderTest => {
    if (!app) throw new Error('the app is not started yet');
    return app;
  };
  return {
    get sandbox() {
      return started().sandbox;
    },
    get web() {
      return started().web;
    },
    get browser() {
      return started().browser;
    },
    openApp: () => started().openApp(),
    close: () => started().close(),
  };
}

/** Route names of the sandbox calls received so far, in order. */
export function callOrder(sandbox: TestSandbox): string[] {
  return sandbox.calls.map((call) => call.route);
}

/** Whether the dashboard's list of lessons to rate came with any; null if it never came. */
const lessonsToRate = new WeakMap<Page, Promise<boolean | null>>();

const isRatingList = (response: Response) =>
  response.request().method() === 'GET' &&
  new URL(response.url()).pathname.endsWith(`/${Routes.get.evaluateLessonList}`);

/** Fills the sign-in form and sends it with the button, or with Enter in the password field. */
export async function signIn(
  page: Page,
  login: string,
  password = DEMO_PASSWORD,
  send: 'button' | 'enter' = 'button',
): Promise<void> {
  await page.getByTestId('login.username.input').fill(login);
  await page.getByTestId('login.password.input').fill(password);
  // Watched before the click: the dashboard asks for the list right after the sign-in.
  const answered = page.waitForResponse(isRatingList, { timeout: 45_000 });
  lessonsToRate.set(
    page,
    answered.then(
      async (response) => {
        const lessons: unknown = await response.json().catch(() => null);
        return Array.isArray(lessons) && lessons.length > 0;
      },
      () => null,
    ),
  );
  if (send === 'enter') await page.getByTestId('login.password.input').press('Enter');
  else await page.getByTestId('login.submit').click();
}

/**
 * The demo has lessons waiting for a rating; their dialog covers the tabs until it is put off.
 * Whether it comes is told by the list the dashboard loads first; it appears once the dashboard's
 * chain of loads has ended, which takes a while on a busy machine.
 */
export async function postponeLessonRating(page: Page): Promise<void> {
  const waiting = await lessonsToRate.get(page);
  if (waiting === undefined || waiting === null) {
    throw new Error('the list of lessons to rate was not answered after the sign-in');
  }
  if (!waiting) return;
  const dialog = page.getByTestId('rating');
  await dialog.waitFor({ timeout: 30_000 });
  await page.getByTestId('overlay.backdrop').click({ position: { x: 5, y: 5 } });
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Waits until the saved state tree satisfies `check`: the main entry (`persist:root`) with the
 * slices saved apart (`persist:root.<slice>`). Saving is batched, so a test waits for the write it
 * expects instead of sleeping.
 */
export async function waitForSavedState(
  page: Page,
  check: (slices: Record<string, unknown>) => boolean,
  timeout = 15_000,
): Promise<Record<string, unknown>> {
  // Runs in the page as written: no destructuring, which the test's compiler would turn into
  // helpers the page does not have.
  const read = () =>
    page.evaluate(() => {
      const entry = localStorage.getItem('persist:root');
      if (!entry) return null;
      // Slices saved apart sit under entries of their own beside the main one.
      const slices: Record<string, unknown> = {};
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('persist:root.')) {
          slices[key.slice('persist:root.'.length)] = localStorage.getItem(key);
        }
      }
      Object.assign(slices, JSON.parse(entry));
      for (const key of Object.keys(slices)) {
        try {
          slices[key] = JSON.parse(String(slices[key]));
        } catch {
          // A slice that is not JSON is compared as it stands.
        }
      }
      return slices;
    });
  const deadline = Date.now() + timeout;
  for (;;) {
    const slices = await read();
    if (slices && check(slices)) return slices;
    if (Date.now() > deadline) {
      throw new Error(`saved state did not reach the expected shape in ${timeout} ms`);
    }
    await page.waitForTimeout(100);
  }
}

/** Installing the offline worker fetches every file of the build; a busy machine takes its time. */
export async function workerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 45_000,
  });
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTEFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTEFACTS_DIR, `${name}.png`) });
}

/**
 * The news article's document on a page of its own, for checks that run script inside what they
 * check: the article's frame runs none. The copy is the frame's document as the app drew it, at
 * the frame's width; the caller closes it.
 */
export async function articleDocument(page: Page): Promise<Page> {
  const frame = page.getByTestId('news.content.web');
  const { html, width } = await frame.evaluate((element) => {
    const shown = (element as HTMLIFrameElement).contentDocument;
    if (!shown) throw new Error('the article frame has no document');
    return {
      html: `<!DOCTYPE html>${shown.documentElement.outerHTML}`,
      width: Math.ceil(element.getBoundingClientRect().width),
    };
  });
  const copy = await page.context().newPage();
  await copy.setViewportSize({ width, height: page.viewportSize()?.height ?? 860 });
  await copy.setContent(html);
  return copy;
}
