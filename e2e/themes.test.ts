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

/**
 * Contrast findings on the screens drawn in shades of their own: the meal days and the mark
 * squares. Starts on the menu's tab, with a screen of it open or the menu itself.
 */
async function shadedScreens(page: Page, scheme: string): Promise<Record<string, string[]>> {
  // A press on the tab that is shown takes its stack back to the menu.
  await page.getByTestId('tab.PROFILE').click();
  await page.getByTestId('profile.menu.DIET').click();
  await page.locator('[data-testid^="diet.day."]').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.getByTestId('diet.calendar').scrollIntoViewIfNeeded();
  await saveScreenshot(page, `${scheme}-meals`);
  const meals = await contrastViolations(page);
  await page.getByTestId('tab.DASHBOARD').click();
  await page.getByTestId('dashboard.marks.header.link').first().click();
  await page.getByTestId('progress.months').waitFor();
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, `${scheme}-progress`);
  return { meals, progress: await contrastViolations(page) };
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
  expect(await shadedScreens(page, 'contrast')).toEqual({ meals: [], progress: [] });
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

  expect(await shadedScreens(page, 'dark')).toEqual({ meals: [], progress: [] });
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
 * Texts cut by a box: their own box that hides what does not fit and holds more than it shows (a
 * text shortened on purpose with an ellipsis counts as cut too), or a box around them that hides
 * what sticks out of it or is drawn (a card, a button), where the text is partly in it and partly
 * out. What sticks out into a scrolling box (a row of cards that scrolls sideways) is not cut: it
 * scrolls into view; what lies wholly outside is put away (the weeks of a folded calendar).
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    /** Whether the glyphs of `element` stick out of the nearest box that hides or is drawn. */
    const sticksOut = (element: HTMLElement, glyphs: DOMRect, axis: 'x' | 'y') => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        if (scrolls(overflow)) return false;
        const drawn =
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0;
        if (overflow === 'visible' && !drawn) continue;
        const box = up.getBoundingClientRect();
        const start = axis === 'x' ? glyphs.left : glyphs.top;
        const end = axis === 'x' ? glyphs.right : glyphs.bottom;
        const from = axis === 'x' ? box.left : box.top;
        const to = axis === 'x' ? box.right : box.bottom;
        const partlyIn = start < to && end > from;
        return partlyIn && (start < from - 1 || end > to + 1);
      }
      return false;
    };
    const cut: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const text = element.innerText?.trim();
      if (!text || element.children.length > 0) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
      const style = getComputedStyle(element);
      const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const over =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      const range = document.createRange();
      range.selectNodeContents(element);
      const glyphs = range.getBoundingClientRect();
      if ((hides && over) || sticksOut(element, glyphs, 'x') || sticksOut(element, glyphs, 'y')) {
        cut.push(text);
      }
    }
    return cut;
  });
}

/**
 * Texts whose lines run into the lines of another text (the tab titles, two captions side by
 * side), each pair once.
 */
function collidingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: { text: string; lines: DOMRect[] }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const text = element.innerText?.trim();
      if (!text || element.children.length > 0) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      // A line counts where it is seen: not under the tab bar or another layer drawn over it.
      const lines = Array.from(range.getClientRects()).filter((line) => {
        if (line.width === 0 || line.height === 0) return false;
        const seen = document.elementFromPoint(
          line.left + line.width / 2,
          line.top + line.height / 2,
        );
        return seen !== null && (seen === element || element.contains(seen));
      });
      if (lines.length > 0) texts.push({ text, lines });
    }
    // Lines that only touch, or share the odd pixel of a tall line height, do not collide.
    const meet = (one: DOMRect, other: DOMRect) =>
      Math.min(one.right, other.right) - Math.max(one.left, other.left) > 2 &&
      Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > one.height / 3;
    const colliding: string[] = [];
    texts.forEach((one, at) => {
      for (const other of texts.slice(at + 1)) {
        if (one.lines.some((line) => other.lines.some((next) => meet(line, next)))) {
          colliding.push(`${one.text} / ${other.text}`);
        }
      }
    });
    return colliding;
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
    found[name] = [...(await clippedTexts(page)), ...(await collidingTexts(page))];
  }
  expect(found).toEqual({ dashboard: [], homework: [], schedule: [], menu: [], settings: [] });
});

test('at twice the default text size, the other screens the suite reaches cut none of their texts', async () => {
  const page = await app.openApp();
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
  await signedIn(page);

  const found: Record<string, string[]> = {};
  const look = async (name: string) => {
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, `large-text-${name}`);
    found[name] = [...(await clippedTexts(page)), ...(await collidingTexts(page))];
  };
  const back = () => page.getByTestId('header.back').last().click();

  for (const [link, shown, name] of [
    ['dashboard.statistic.attendance', 'attendance.calendar', 'attendance'],
    ['dashboard.marks.header.link', 'progress.months', 'progress'],
    ['dashboard.rewards.header.link', 'rewards.list', 'rewards'],
  ] as const) {
    await page.getByTestId(link).first().click();
    await page.getByTestId(shown).first().waitFor();
    await look(name);
    await back();
    await page.getByTestId('dashboard.statistic').waitFor();
  }
  await page.getByTestId('tab.HOMEWORK').click();
  await page.getByTestId('homework.quiz').click();
  await page.getByTestId('quiz').waitFor();
  await look('quizzes');

  for (const [route, shown] of [
    ['PAYMENTS', 'payments.schedule'],
    ['MATERIALS', 'materials.row.2'],
    ['REVIEWS', 'reviews'],
    ['PORTFOLIO', 'portfolio.add'],
    ['NEWS', 'news'],
    ['CONTACTS', 'contacts'],
    ['BADGES', 'badges.grid'],
  ] as const) {
    await openFromMenu(page, route, shown);
    await look(route.toLowerCase());
    if (route === 'PAYMENTS') {
      await page.getByTestId('payments.schedule.history').click();
      await page.getByTestId('transactions').waitFor();
      await look('transactions');
      await back();
    }
    if (route === 'MATERIALS') {
      await page.getByTestId('materials.row.2.header.link').click();
      await page.getByTestId('materials.category').waitFor();
      await look('materials-category');
      await back();
    }
    if (route === 'BADGES') await page.getByTestId('badges.back').click();
    else await back();
    await page.getByTestId('profile.menu').waitFor();
  }
  await openFromMenu(page, 'DIET', 'diet.calendar');
  await page.locator('[data-testid^="diet.day."]').first().waitFor();
  await look('meals');

  expect(Object.entries(found).filter(([, cut]) => cut.length > 0)).toEqual([]);
});
