/*
 * Walks a signed-in student through the app in a real browser and runs axe, plus a size check of
 * the controls, on the screens, sheets and dialogs it opens. Findings don't stop the walk: they
 * gather in one shared list, which is emptied before a test and compared with an empty list at its
 * end, so one run reports them together. The steps depend on each other, because a section has to
 * close what it opened and return to a known screen before the next one starts. The second test
 * goes deeper into the menu and examines the news article apart from its screen.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { translations } from '../server/seed/translations';

import {
  DEMO_PASSWORD,
  appForSuite,
  articleDocument,
  postponeLessonRating,
  signIn,
} from './support/app';

/**
 * Shared by both tests; each calls `openApp` for its own page and signs in there.
 */
const app = appForSuite();

const ua = translations.ua;
/** The least control box on the web, where the app draws with its iPhone sizes. */
const TOUCH_TARGET_WEB = 44;

/** Readable lines, one per failing element: where, which rule, what to fix. */
const found: string[] = [];
beforeEach(() => {
  // Emptied in place, since the helpers push to this same array; findings of a failed test would
  // otherwise show up in the next one.
  found.length = 0;
});

/**
 * Runs axe on what the page shows now and keeps its critical and serious findings; `leftOut` names
 * what axe must not enter.
 */
async function check(page: Page, where: string, leftOut?: string): Promise<void> {
  // A modal window is named and traps focus once it has finished opening.
  await page
    .locator('[aria-modal="true"]:not([role="dialog"])')
    .first()
    .waitFor({ state: 'detached' });
  // `leftOut` doesn't apply here: it narrows what axe examines, while the sizes are measured over
  // the whole page.
  for (const small of await smallTargets(page)) found.push(`${where}: target-size at ${small}`);
  await keepFindings(page, where, leftOut);
}

/**
 * The axe half of `check`, usable alone where the control sizes and the wait for an opening window
 * don't matter, as for the text of an article.
 */
async function keepFindings(page: Page, where: string, leftOut?: string): Promise<void> {
  const axe = new AxeBuilder({ page });
  if (leftOut) axe.exclude(leftOut);
  // The default palette is kept as it is; the contrast themes answer for contrast.
  const { violations } = await axe.disableRules(['color-contrast']).analyze();
  for (const violation of violations) {
    // Axe also grades findings as moderate or minor; those don't fail the test.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      // One rule can fail on several elements, and each gets its own line. `target` is a list of
      // selectors, with more than one entry when the element sits inside a frame.
      found.push(`${where}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}`);
    }
  }
}

/** Controls shown now whose box is under 44 × 44, named by test id or text. */
function smallTargets(page: Page): Promise<string[]> {
  // The function is serialised and run in the browser, where the constants of this module don't
  // exist, so the least size travels as an argument.
  return page.evaluate((least) => {
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, a, input, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"]',
      ),
    );
    const small: string[] = [];
    for (const control of controls) {
      // Looks at the ancestors as well: a control inside a hidden subtree is not offered to
      // assistive technology, so its size is not judged.
      if (control.closest('[aria-hidden="true"]')) continue;
      const { width, height } = control.getBoundingClientRect();
      // A control that takes up no space, for instance under `display: none`, is not on show and
      // would be a false finding.
      if (width === 0 || height === 0) continue;
      // Half a pixel of tolerance absorbs fractional layout: 43.6 passes as 44.1, while 43.4 gives
      // 43.9 and is reported. Either side being short is enough.
      if (width + 0.5 < least || height + 0.5 < least) {
        const name = control.dataset.testid ?? control.textContent?.slice(0, 20) ?? control.tagName;
        small.push(`${name} (${Math.round(width)}×${Math.round(height)})`);
      }
    }
    return small;
  }, TOUCH_TARGET_WEB);
}

/**
 * Clicks one control and waits for an element of what it opens, so a check that follows doesn't
 * look at the previous screen. Playwright refuses to click when a locator matches several
 * elements, hence `first()`.
 */
async function open(page: Page, testID: string, shown: string): Promise<void> {
  await page.getByTestId(testID).first().click();
  await page.getByTestId(shown).first().waitFor();
}

/**
 * Takes the last back button in document order when several are present, then waits until the
 * screen it leads to shows `shown`.
 */
async function back(page: Page, shown: string): Promise<void> {
  await page.getByTestId('header.back').last().click();
  await page.getByTestId(shown).first().waitFor();
}

// One long walk in a single session, so a step that leaves a sheet open or ends on another screen
// breaks those after it.
test('every screen, sheet and dialog a student reaches has no critical or serious finding', async () => {
  const page = await app.openApp();

  await page.getByTestId('login.submit').waitFor();
  await check(page, 'sign-in');
  await open(page, 'login.language', 'login.language.en');
  await check(page, 'language sheet');
  await page.getByTestId('sheet.cancel').click();
  // Waits for the sheet to be gone, not merely dismissed; otherwise it could still cover the next
  // link or be counted in the next check.
  await page.getByTestId('login.language.en').waitFor({ state: 'detached' });
  await open(page, 'login.forgot', 'forgot.email');
  await check(page, 'password reset');
  await page.getByTestId('sheet.cancel').click();
  // Closed, the sheet hands the focus back to the link that opened it.
  await page.getByTestId('forgot.email.input').waitFor({ state: 'detached' });

  // The keyboard's Enter in the password field signs in.
  await signIn(page, 'demo.student', DEMO_PASSWORD, 'enter');
  // The walk relies on the demo student having a lesson to rate: without the dialog this wait
  // times out.
  await page.getByTestId('rating').waitFor();
  await check(page, 'lesson rating');
  // A star is chosen from the keyboard, and says it is the chosen one.
  const fourth = page.getByTestId('rating.lessonStars.star.4');
  // Focus and Enter rather than a click, so a star that reacts to the pointer alone fails here.
  await fourth.focus();
  await page.keyboard.press('Enter');
  await expect(fourth.getAttribute('aria-checked')).resolves.toBe('true');
  // The label is put together from the translation, so it must read as the fourth of five in the
  // app's language.
  await expect(fourth.getAttribute('aria-label')).resolves.toBe(`4 ${ua.a11y_of} 5`);
  // The dialog has to be put off before the links of the dashboard beneath it can be used.
  await postponeLessonRating(page);
  await page.getByTestId('dashboard.statistic').waitFor();
  await check(page, 'dashboard');

  // Pairs of a dashboard link and what proves its screen has loaded. A bar separates alternatives,
  // for screens that may be empty or filled.
  for (const [link, shown] of [
    ['dashboard.header.photo', 'notification.empty|notification.card'],
    ['dashboard.statistic.attendance', 'attendance.calendar'],
    ['dashboard.statistic.group', 'leaderboard.list'],
    ['dashboard.rewards.header.link', 'rewards.list'],
    ['dashboard.marks.header.link', 'progress.months'],
  ] as const) {
    await page.getByTestId(link).first().click();
    // The alternatives become one selector list of prefixes:
    // `notification.empty|notification.card` matches any element whose test id begins with either,
    // so the wait ends with whichever appears.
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
  // The pattern is anchored at both ends to hit the row itself and not a child whose test id
  // continues after the number.
  await page
    .getByTestId(/^homework\.item\.\d+$/)
    .first()
    .click();
  await page.getByTestId('homework.details').waitFor();
  await check(page, 'homework details');
  const upload = page.getByTestId('homework.details.uploadButton');
  // Whether the homework offers an upload depends on the data, so the sheet is checked when its
  // button is there. `count` doesn't wait, which is why the details are awaited first.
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
  // A timetable without lessons on show is accepted, and the dialog is then skipped.
  if (await lesson.count()) {
    await lesson.first().click();
    await page.getByTestId('timetable.dialog').waitFor();
    await check(page, 'lesson dialog');
    // Closing by Escape also proves that the dialog can be left from the keyboard.
    await page.keyboard.press('Escape');
    await page.getByTestId('timetable.dialog').waitFor({ state: 'detached' });
  }

  await open(page, 'tab.PROFILE', 'profile.menu');
  await check(page, 'other');
  // A screen of the menu, and what it opens in turn: a sheet, a dialog or a screen deeper in (the
  // next test walks further).
  const deeper: Record<string, (() => Promise<void>) | undefined> = {
    // These steps must end on the screen they started from, because the loop below goes back from
    // there to the menu.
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
    // A menu entry that isn't offered is passed over instead of failing the walk.
    if (!(await entry.count())) continue;
    await open(page, `profile.menu.${route}`, shown);
    await check(page, route.toLowerCase());
    // Routes without an entry in `deeper` give undefined, and the optional call then does nothing.
    await deeper[route]?.();
    // The badges screen is left through a back button with its own test id instead of the shared
    // header one.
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

  // The one assertion on the findings, placed last so that a failure lists those of the whole
  // walk.
  expect(found).toEqual([]);
}, 240_000);

// Starts a new page and session; the sign-in and the postponed rating are repeated because nothing
// carries over from the first test's page.
test('the screens deeper in the menu, the news article and the meal account have no critical or serious finding', async () => {
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();
  await postponeLessonRating(page);
  // Goes through the profile tab first, so the tab bar must be within reach: the sections below
  // end back at the menu for that reason.
  const menu = async (route: string, shown: string) => {
    await page.getByTestId('tab.PROFILE').click();
    await open(page, `profile.menu.${route}`, shown);
  };

  await menu('PAYMENTS', 'payments');
  await open(page, 'payments.schedule.history', 'transactions');
  await check(page, 'transactions');
  await back(page, 'payments');
  await back(page, 'profile.menu');

  await menu('MATERIALS', 'materials.row.2');
  await page.getByTestId('materials.row.2').locator('[data-testid$=".title"]').first().click();
  await page.getByTestId('materials.sheet.theme').waitFor();
  await check(page, 'material sheet');
  await page.getByTestId('materials.sheet.close').click();
  await page.getByTestId('materials.sheet').waitFor({ state: 'detached' });
  await open(page, 'materials.row.2.header.link', 'materials.category');
  // The container can be there before its rows, so a material's title is awaited and the check
  // sees a filled list.
  await page
    .getByTestId('materials.category')
    .locator('[data-testid^="materials."][data-testid$=".title"]')
    .first()
    .waitFor();
  await check(page, 'materials category');
  await back(page, 'materials');
  await back(page, 'profile.menu');

  await menu('PORTFOLIO', 'portfolio.add');
  await page
    .getByTestId(/^portfolio\.item\.\d+$/)
    .first()
    .click();
  await page.getByTestId('portfolio.details.title').waitFor();
  await check(page, 'portfolio work');
  await back(page, 'portfolio.add');
  await back(page, 'profile.menu');

  await menu('CONTACTS', 'contacts');
  await open(page, 'signals.operations', 'signals.operations.send');
  await check(page, 'signal sheet');
  await page.getByTestId('sheet.cancel').click();
  await page.getByTestId('signals.operations.send').waitFor({ state: 'detached' });
  await page.getByTestId('contacts.inbox').click();
  // A locator is looked up afresh at each use, so the same one serves to open the signal and,
  // later, to confirm the return to the inbox.
  const signal = page.getByTestId(/^inbox\.item\.\d+$/);
  await signal.first().waitFor();
  await signal.first().click();
  await page.getByTestId('inbox.details.message').waitFor();
  await check(page, 'signal');
  await open(page, 'inbox.details.edit', 'inbox.edit.save');
  await check(page, 'signal edit sheet');
  await page.getByTestId('sheet.cancel').last().click();
  await page.getByTestId('inbox.edit.save').waitFor({ state: 'detached' });
  // Not done through `back`, which takes a test id as text, while the rows here are matched by a
  // pattern.
  await page.getByTestId('header.back').last().click();
  await signal.first().waitFor();
  await back(page, 'contacts');
  await back(page, 'profile.menu');

  await menu('NEWS', 'news');
  await page.locator('[data-testid^="news.item."]').first().click();
  const frame = page.getByTestId('news.content.web');
  await frame.waitFor();
  // Axe runs inside each frame it checks, and the article's frame runs no script (the browser
  // gives up trying): the screen is checked around the frame, the frame's name here, and the
  // article's own document (language, title, pictures, headings, links) on a page of its own.
  await check(page, 'news article', '[data-testid="news.content.web"]');
  await expect(frame.getAttribute('title')).resolves.toBe(ua.news);
  const article = await articleDocument(page);
  // Calls the axe half directly: links within running text are not held to the 44 pixel box.
  await keepFindings(article, 'news article text');
  await article.close();
  await back(page, 'news');
  await back(page, 'profile.menu');

  await menu('DIET', 'diet.calendar');
  // The calendar is awaited by `menu`; its days are awaited separately so that they are part of
  // the check.
  await page.locator('[data-testid^="diet.day."]').first().waitFor();
  await check(page, 'meals');

  expect(found).toEqual([]);
}, 240_000);
