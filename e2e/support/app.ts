import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startTestSandbox, type TestSandbox } from '../../server/testing';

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
  options: { accessTtlSeconds?: number; menuHorizonDays?: number } = {},
): Promise<AppUnderTest> {
  const sandbox = await startTestSandbox({
    port: E2E_SANDBOX_PORT,
    host: '127.0.0.1',
    testHooks: true,
    accessTtlSeconds: options.accessTtlSeconds ?? 900,
    menuHorizonDays: options.menuHorizonDays,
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

/** Route names of the sandbox calls received so far, in order. */
export function callOrder(sandbox: TestSandbox): string[] {
  return sandbox.calls.map((call) => call.route);
}

export async function signIn(page: Page, login: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login.username.input').fill(login);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit').click();
}

/** The demo has lessons waiting for a rating; their dialog covers the tabs until it is put off. */
export async function postponeLessonRating(page: Page): Promise<void> {
  const dialog = page.getByTestId('rating');
  try {
    await dialog.waitFor({ timeout: 5000 });
  } catch {
    return;
  }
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
      const texts: Record<string, string> = {};
      Object.keys(localStorage)
        .filter((key) => key.startsWith('persist:root.'))
        .forEach((key) => (texts[key.slice('persist:root.'.length)] = localStorage[key]));
      const main = JSON.parse(entry) as Record<string, string>;
      Object.keys(main).forEach((key) => (texts[key] = main[key]));
      const slices: Record<string, unknown> = {};
      Object.keys(texts).forEach((key) => {
        try {
          slices[key] = JSON.parse(texts[key]);
        } catch {
          slices[key] = texts[key];
        }
      });
      return slices;
    });
  const deadline = Date.now() + timeout;
  for (;;) {
    const slices = await read();
    if (slices && check(slices)) return slices;
    if (Date.now() > deadline) {
      throw new Error(`saved state did not reach the expected shape: ${JSON.stringify(slices)}`);
    }
    await page.waitForTimeout(100);
  }
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTEFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTEFACTS_DIR, `${name}.png`) });
}
