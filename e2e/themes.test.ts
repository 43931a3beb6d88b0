import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  appForSuite,
  articleDocument,
  postponeLessonRating,
  saveScreenshot,
  signIn,
} from './support/app';

const app = appForSuite();

async function signedIn(page: Page): Promise<void> {
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();
  await postponeLessonRating(page);
}

async function openFromMenu(page: Page, route: string, shown: string): Promise<void> {
  await page.getByTestId('tab.PROFILE').click();
  await page.getByTestId(`profile.menu.${route}`).click();
  await page.getByTestId(shown).first().waitFor();
}

/** The colour the screen frame is drawn on, as the browser computed it. */
function frameBackground(page: Page): Promise<string> {
  return page
    .getByTestId('screenFrame')
    .last()
    .evaluate((frame) => getComputedStyle(frame).backgroundColor);
}

/** Waits, within a limit that fits a redraw, until the screen frame is drawn on `colour`. */
async function waitForBackground(page: Page, colour: string): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const frames = document.querySelectorAll('[data-testid="screenFrame"]');
      const frame = frames[frames.length - 1];
      return frame !== undefined && getComputedStyle(frame).backgroundColor === expected;
    },
    colour,
    { timeout: 10_000 },
  );
}

async function contrastViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

/** The screens both checks walk through, each with the step that opens it from the one before. */
function mainScreens(page: Page): [string, () => Promise<void>][] {
  return [
    ['dashboard', async () => undefined],
    ['homework', () => page.getByTestId('tab.HOMEWORK').click()],
    ['schedule', () => page.getByTestId('tab.TIMETABLE').click()],
    ['menu', () => page.getByTestId('tab.PROFILE').click()],
    ['settings', () => page.getByTestId('profile.card').click()],
  ];
}

test('with increased contrast asked for, the main screens have no text or control below its contrast', async () => {
  const page = await app.openApp();
  await page.emulateMedia({ contrast: 'more' });
  await signedIn(page);

  const screens = mainScreens(page);
  const found: Record<string, string[]> = {};
  for (const [name, open] of screens) {
    await open();
    // Pictures and texts that arrive after the screen's first frame are part of what is checked.
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, `contrast-${name}`);
    found[name] = await contrastViolations(page);
  }
  expect(found).toEqual({ dashboard: [], homework: [], schedule: [], menu: [], settings: [] });
});

test('the app follows the system into the dark; a news text turns dark with it, the QR code keeps white paper', async () => {
  const page = await app.openApp();
  await page.emulateMedia({ colorScheme: 'dark' });
  await signedIn(page);
  await saveScreenshot(page, 'dark-dashboard');
  for (const tab of ['HOMEWORK', 'TIMETABLE', 'PROFILE']) {
    await page.getByTestId(`tab.${tab}`).click();
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, `dark-${tab.toLowerCase()}`);
  }
  await page.getByTestId('profile.card').click();
  await page.getByTestId('settings').waitFor();
  await saveScreenshot(page, 'dark-settings');

  await openFromMenu(page, 'NEWS', 'news');
  const newsPage = await page
    .getByTestId('news')
    .evaluate((list) => getComputedStyle(list).backgroundColor);
  expect(newsPage).not.toBe('rgb(255, 255, 255)');
  const first = page.locator('[data-testid^="news.item."]').first();
  await first.click();
  const content = page.getByTestId('news.content.web');
  await content.waitFor();
  await saveScreenshot(page, 'dark-news-article');
  const article = page.frameLocator('[data-testid="news.content.web"]');
  const text = await article
    .locator('p')
    .first()
    .evaluate((line) => ({
      colour: getComputedStyle(line).color,
      paper: getComputedStyle(line.ownerDocument.documentElement).backgroundColor,
    }));
  expect(text).toEqual({ colour: 'rgb(242, 242, 242)', paper: 'rgb(30, 30, 30)' });
  // Every text of the article, its links too, reads at 4.5:1 on the dark paper.
  const copy = await articleDocument(page);
  await expect(contrastViolations(copy)).resolves.toEqual([]);
  await copy.close();

  await page.goBack();
  await page.goBack();
  await openFromMenu(page, 'QR_SCREEN', 'qr.picture');
  await saveScreenshot(page, 'dark-qr');
  const behindCode = await page
    .getByTestId('qr.picture')
    .evaluate((picture) => getComputedStyle(picture).backgroundColor);
  expect(behindCode).toBe('rgb(255, 255, 255)');
});

test('a look chosen in the settings wins over the system and is kept over a reload', async () => {
  const page = await app.openApp();
  await signedIn(page);
  await page.getByTestId('tab.PROFILE').click();
  await page.getByTestId('profile.card').click();
  await page.getByTestId('settings').waitFor();
  expect(await frameBackground(page)).toBe('rgb(255, 255, 255)');

  await page.getByTestId('settings.appearance.box').click();
  await page.getByTestId('settings.appearance.item.dark').click();
  await waitForBackground(page, 'rgb(30, 30, 30)');
  // The saved state is written a moment after a change; the reload comes once it is there.
  await page.waitForFunction(
    () => {
      try {
        const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return JSON.parse(saved.locale).themeChoice === 'dark';
      } catch {
        return false;
      }
    },
    undefined,
    { timeout: 10_000 },
  );

  await page.reload();
  await page.getByTestId('settings').waitFor();
  expect(await frameBackground(page)).toBe('rgb(30, 30, 30)');

  // Back to the system's look, which here is light.
  await page.getByTestId('settings.appearance.box').click();
  await page.getByTestId('settings.appearance.item.system').click();
  await waitForBackground(page, 'rgb(255, 255, 255)');
});

/**
 * Texts cut by their own box: a box that hides what does not fit and holds more than it shows.
 * (A text shortened on purpose with an ellipsis counts as cut too.)
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const text = element.innerText?.trim();
      if (!text || !element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
      const style = getComputedStyle(element);
      const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const over =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (hides && over && element.children.length === 0) cut.push(text);
    }
    return cut;
  });
}

/** Boxes of the tab titles that overlap another title. */
function collidingTabTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const titles = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="tabBarLabel"]'),
    ).map((title) => ({ text: title.innerText, box: title.getBoundingClientRect() }));
    return titles
      .filter(({ box }, index) =>
        titles.some(
          (other, at) =>
            at !== index &&
            box.left < other.box.right &&
            other.box.left < box.right &&
            box.top < other.box.bottom &&
            other.box.top < box.bottom,
        ),
      )
      .map(({ text }) => text);
  });
}

test('at twice the default text size, tabs, segments, cards and headers grow instead of cutting their texts', async () => {
  const page = await app.openApp();
  // What a reader's "font size" setting does: the browser's default size, here 200 %.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
  await signedIn(page);

  const screens = mainScreens(page);
  const found: Record<string, string[]> = {};
  for (const [name, open] of screens) {
    await open();
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, `large-text-${name}`);
    found[name] = [...(await clippedTexts(page)), ...(await collidingTabTitles(page))];
  }
  expect(found).toEqual({ dashboard: [], homework: [], schedule: [], menu: [], settings: [] });
});
