import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { translations } from '../server/seed/translations';

import { DEMO_PASSWORD, postponeLessonRating, signIn, appForSuite } from './support/app';

const app = appForSuite();

const ua = translations.ua;
/** The least control box on the web, where the app draws with its iPhone sizes. */
const TOUCH_TARGET_WEB = 44;

/** Readable lines, one per failing element: where, which rule, what to fix. */
const found: string[] = [];

/** Runs axe on what the page shows now and keeps its critical and serious findings. */
async function check(page: Page, where: string): Promise<void> {
  // A modal window is named and traps focus once it has finished opening.
  await page
    .locator('[aria-modal="true"]:not([role="dialog"])')
    .first()
    .waitFor({ state: 'detached' });
  const { violations } = await new AxeBuilder({ page })
    // The default palette is kept as it is; the contrast themes answer for contrast.
    .disableRules(['color-contrast'])
    .analyze();
  for (const small of await smallTargets(page)) found.push(`${where}: target-size at ${small}`);
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      found.push(`${where}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}`);
    }
  }
}

/** Controls shown now whose box is under 44 × 44, named by test id or text. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, a, input, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"]',
      ),
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"]')) continue;
      const { width, height } = control.getBoundingClientRect();
      if (width === 0 || height === 0) continue;
      if (width + 0.5 < least || height + 0.5 < least) {
        const name = control.dataset.testid ?? control.textContent?.slice(0, 20) ?? control.tagName;
        small.push(`${name} (${Math.round(width)}×${Math.round(height)})`);
      }
    }
    return small;
  }, TOUCH_TARGET_WEB);
}

async function open(page: Page, testID: string, shown: string): Promise<void> {
  await page.getByTestId(testID).first().click();
  await page.getByTestId(shown).first().waitFor();
}

async function back(page: Page, shown: string): Promise<void> {
  await page.getByTestId('header.back').last().click();
  await page.getByTestId(shown).first().waitFor();
}

test('every screen, sheet and dialog a student reaches has no critical or serious finding', async () => {
  const page = await app.openApp();

  await page.getByTestId('login.submit').waitFor();
  await check(page, 'sign-in');
  await open(page, 'login.language', 'login.language.en');
  await check(page, 'language sheet');
  await page.getByTestId('sheet.cancel').click();
  await page.getByTestId('login.language.en').waitFor({ state: 'detached' });
  await open(page, 'login.forgot', 'forgot.email');
  await check(page, 'password reset');
  await page.getByTestId('sheet.cancel').click();

  // The keyboard's Enter in the password field signs in.
  await signIn(page, 'demo.student', DEMO_PASSWORD, 'enter');
  await page.getByTestId('rating').waitFor();
  await check(page, 'lesson rating');
  // A star is chosen from the keyboard, and says it is the chosen one.
  const fourth = page.getByTestId('rating.lessonStars.star.4');
  await fourth.focus();
  await page.keyboard.press('Enter');
  await expect(fourth.getAttribute('aria-checked')).resolves.toBe('true');
  await expect(fourth.getAttribute('aria-label')).resolves.toBe(`4 ${ua.a11y_of} 5`);
  await postponeLessonRating(page);
  await page.getByTestId('dashboard.statistic').waitFor();
  await check(page, 'dashboard');

  for (const [link, shown] of [
    ['dashboard.header.photo', 'notification.empty|notification.card'],
    ['dashboard.statistic.attendance', 'attendance.calendar'],
    ['dashboard.statistic.group', 'leaderboard.list'],
    ['dashboard.rewards.header.link', 'rewards.list'],
    ['dashboard.marks.header.link', 'progress.months'],
  ] as const) {
    await page.getByTestId(link).first().click();
    await page
      .locator(
        shown
          .split('|')
          .map((id) => `[data-testid^="${id}"]`)
          .join(','),
      )
      .first()
      .waitFor();
    await check(page, link);
    await back(page, 'dashboard.statistic');
  }

  await open(page, 'tab.HOMEWORK', 'homework.list');
  await check(page, 'homework');
  await page
    .getByTestId(/^homework\.item\.\d+$/)
    .first()
    .click();
  await page.getByTestId('homework.details').waitFor();
  await check(page, 'homework details');
  const upload = page.getByTestId('homework.details.uploadButton');
  if (await upload.count()) {
    await upload.click();
    await page.getByTestId('homework.upload').waitFor();
    await check(page, 'upload sheet');
    await page.getByTestId('sheet.cancel').last().click();
    await page.getByTestId('homework.upload').waitFor({ state: 'detached' });
  }
  await back(page, 'homework.list');
  await open(page, 'homework.quiz', 'quiz');
  await check(page, 'quizzes');

  await open(page, 'tab.TIMETABLE', 'timetable');
  await check(page, 'timetable');
  const lesson = page.getByTestId(/^timetable\.lesson\./);
  if (await lesson.count()) {
    await lesson.first().click();
    await page.getByTestId('timetable.dialog').waitFor();
    await check(page, 'lesson dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('timetable.dialog').waitFor({ state: 'detached' });
  }

  await open(page, 'tab.PROFILE', 'profile.menu');
  await check(page, 'other');
  // A screen of the menu, and what it opens in turn: a sheet, a dialog or a screen deeper in.
  // (A news article is left out: its text is a frame without scripts, which axe cannot enter.)
  const deeper: Record<string, (() => Promise<void>) | undefined> = {
    PORTFOLIO: async () => {
      await open(page, 'portfolio.add', 'portfolio.create.send');
      await check(page, 'new portfolio work');
      await page.getByTestId('sheet.cancel').click();
      await page.getByTestId('portfolio.add').waitFor();
    },
    CONTACTS: async () => {
      await open(page, 'signals.directors', 'signals.directors.message');
      await check(page, 'letter to the directors');
      await page.getByTestId('sheet.cancel').click();
      await page.getByTestId('signals.directors.message').waitFor({ state: 'detached' });
      await page.getByTestId('contacts.inbox').click();
      await page
        .locator('[data-testid="inbox.empty"], [data-testid^="inbox.item."]')
        .first()
        .waitFor();
      await check(page, 'inbox');
      await back(page, 'contacts');
    },
    BADGES: async () => {
      await page
        .getByTestId(/^badges\.item\.[^.]+$/)
        .first()
        .click();
      await page.getByTestId('badges.view').waitFor();
      await check(page, 'badge');
      await page.getByTestId('badges.view.back').click();
      await page.getByTestId('badges.view').waitFor({ state: 'detached' });
    },
  };
  for (const [route, shown] of [
    ['QR_SCREEN', 'qr'],
    ['DIET', 'diet.balance'],
    ['PAYMENTS', 'payments'],
    ['MATERIALS', 'materials'],
    ['REVIEWS', 'reviews'],
    ['PORTFOLIO', 'portfolio.add'],
    ['NEWS', 'news'],
    ['CONTACTS', 'contacts'],
    ['BADGES', 'badges.grid'],
  ] as const) {
    const entry = page.getByTestId(`profile.menu.${route}`);
    if (!(await entry.count())) continue;
    await open(page, `profile.menu.${route}`, shown);
    await check(page, route.toLowerCase());
    await deeper[route]?.();
    if (route === 'BADGES') {
      await page.getByTestId('badges.back').click();
    } else {
      await back(page, 'profile.menu');
    }
    await page.getByTestId('profile.menu').waitFor();
  }

  await open(page, 'profile.card', 'settings.save');
  await check(page, 'settings');
  await open(page, 'settings.changePassword', 'settings.password.save');
  await check(page, 'password sheet');
  await page.getByTestId('sheet.cancel').last().click();
  await page.getByTestId('settings.password.save').waitFor({ state: 'detached' });

  expect(found).toEqual([]);
}, 240_000);
