/*
 * Fills in and sends the app's forms as a student would, then checks both the notice on screen and
 * the calls the sandbox service recorded. openFromMenu signs in and opens a screen from the
 * profile menu. Tests that look at calls note the log's length just before sending and pass it to
 * callsSince, so earlier traffic does not count.
 */
import type { Page } from 'playwright-core';

import { translations } from '../server/seed/translations';

import { postponeLessonRating, saveScreenshot, signIn, appForSuite } from './support/app';

const app = appForSuite();

const ua = translations.ua;

async function openFromMenu(route: string): Promise<Page> {
  const page = await app.openApp();
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();
  await postponeLessonRating(page);
  await page.getByTestId('tab.PROFILE').click();
  await page.getByTestId(`profile.menu.${route}`).click();
  return page;
}

/**
 * Gives the statuses of one route's calls in the order they were logged. With 40 calls logged
 * before, start is 40 and the slice begins at the 41st.
 */
function callsSince(start: number, route: string) {
  return app.sandbox.calls
    .slice(start)
    .filter((call) => call.route === route)
    .map((call) => call.status);
}

async function choose(page: Page, picker: string, value: number) {
  await page.getByTestId(`${picker}.box`).click();
  await page.getByTestId(`${picker}.item.${value}`).click();
}

test("a directors' message sent across a token expiry is refreshed once and sent again", async () => {
  const page = await openFromMenu('CONTACTS');
  await page.getByTestId('signals.directors').click();
  await page.getByTestId('signals.directors.subject.input').fill('Розклад');
  await page.getByTestId('signals.directors.message.input').fill('Прошу переглянути розклад');
  // The tokens expire once the form is filled in, so the send itself meets the refusal.
  await app.sandbox.request('POST', '/__sandbox/expire-tokens');
  const start = app.sandbox.calls.length;
  await page.getByTestId('signals.directors.send').click();

  await expect(page.getByTestId('notice.info.text').textContent()).resolves.toBe(
    ua.MAIL_SUCCESS_SEND,
  );
  // The first send is refused with 401, one refresh succeeds, and the repeated send gets 200. A
  // third status here would mean an extra send. The notice is awaited first, so the calls are over
  // by now.
  expect(callsSince(start, 'sendCeo')).toEqual([401, 200]);
  expect(callsSince(start, 'refreshToken')).toEqual([200]);
  await saveScreenshot(page, 'directors-message-after-expiry');
});

test('a portfolio work sent after switching teacher names the new teacher’s subject', async () => {
  const page = await openFromMenu('PORTFOLIO');
  await page.getByTestId('portfolio.add').click();
  await choose(page, 'portfolio.create.teacher', 1);
  await choose(page, 'portfolio.create.spec', 2);
  // Spec 2 was chosen under teacher 1. Changing to teacher 3 must drop it, which shows as the
  // picker returning to its prompt.
  await choose(page, 'portfolio.create.teacher', 3);
  await expect(page.getByTestId('portfolio.create.spec.text').textContent()).resolves.toBe(
    ua.PORTFOLIO_SELECT_SPECS,
  );
  await choose(page, 'portfolio.create.spec', 5);

  // The promise is made before the click that opens the chooser and awaited after it, so the event
  // cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('portfolio.create.pick').click();
  await (
    await chooser
  ).setFiles({
    name: 'work.png',
    mimeType: 'image/png',
    // A 1×1 transparent PNG.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  });
  const start = app.sandbox.calls.length;
  // Enabled once the picture's link has come back; the click waits for that.
  await page.getByTestId('portfolio.create.send').click();

  await expect(page.getByTestId('notice.info.text').textContent()).resolves.toBe(
    ua.PORTFOLIO_UPLOAD_SUCCESS,
  );
  expect(callsSince(start, 'portfolioCreate')).toEqual([200]);
  await saveScreenshot(page, 'portfolio-work-after-teacher-switch');
});

test('the unread dot of the contacts clears once the signal with the unread answer is opened', async () => {
  const page = await openFromMenu('CONTACTS');
  // The dot must be seen first; otherwise its absence at the end would prove nothing.
  await page.getByTestId('contacts.inbox.unread').waitFor();
  await page.getByTestId('contacts.inbox').click();
  const cards = page.locator('[data-testid^="inbox.item."]');
  await cards.first().waitFor();
  // The ids are read into plain strings up front, so the loop does not depend on the list's
  // elements while screens open and close. evaluateAll does not wait for matches, hence the wait
  // for the first card.
  for (const testId of await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  )) {
    // The prefix also matches longer ids inside a card; only ids ending in the number, such as
    // inbox.item.12, are cards.
    if (!/^inbox\.item\.\d+$/.test(testId)) continue;
    await page.getByTestId(testId).click();
    await page.getByTestId('inbox.details').waitFor();
    // Screens underneath can stay in the page with their own back buttons; the last one belongs to
    // the screen on top.
    await page.getByTestId('header.back').last().click();
    // Without this wait, the next card's wait for the details could be met by the screen still
    // closing.
    await page.getByTestId('inbox.details').waitFor({ state: 'detached' });
  }
  await page.getByTestId('header.back').last().click();
  await page.getByTestId('contacts').waitFor();
  await page.getByTestId('contacts.inbox.unread').waitFor({ state: 'detached' });
  await saveScreenshot(page, 'contacts-unread-cleared');
});
