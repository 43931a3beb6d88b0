import type { Browser, BrowserContext, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
const LIMIT = 30_000;

/** What a signed-in tab keeps: its origin's storage and, on the web, the tokens of its session. */
export interface SavedState {
  storage: Awaited<ReturnType<BrowserContext['storageState']>>;
  session: Record<string, string>;
}

export async function savedState(page: Page): Promise<SavedState> {
  return {
    storage: await page.context().storageState(),
    session: await page.evaluate(() => Object.fromEntries(Object.entries(sessionStorage))),
  };
}

/** A page in a fresh browser context (own storage, own cache), optionally with a saved state. */
export async function freshPage(browser: Browser, state?: SavedState): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: state?.storage });
  if (state) {
    // Like a reload of the signed-in tab: its session storage is there before the app starts.
    await context.addInitScript((session) => {
      if (sessionStorage.length > 0) return;
      for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
    }, state.session);
  }
  return context.newPage();
}

/** Milliseconds from the start of navigation to the first frame in which `selector` matches. */
export async function timeToSelector(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page
    .waitForFunction(
      (wanted) => (document.querySelector(wanted) ? performance.now() : 0),
      selector,
      {
        polling: 'raf',
        timeout: LIMIT,
      },
    )
    .catch((error: unknown) => {
      throw new Error(`${url} never showed ${selector}: ${String(error)}`);
    });
  return (await shown.jsonValue()) as number;
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;
