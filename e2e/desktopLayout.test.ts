/*
 * Runs the signed-in app in a browser window of a chosen width and checks where things end up on
 * screen. Each test gets its page from signedIn, already on the dashboard, goes to a tab and
 * measures elements with boxOf. The measurements are viewport pixels, so boxes can be compared
 * with each other, with the window width and with mouse positions.
 */
import path from 'node:path';

import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import { postponeLessonRating, saveScreenshot, signIn, appForSuite } from './support/app';
import { ARTEFACTS_DIR } from './support/settings';

const app = appForSuite();

async function signedIn(width: number): Promise<Page> {
  const page = await app.openApp();
  await page.setViewportSize({ width, height: 860 });
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor();
  await postponeLessonRating(page);
  return page;
}

/**
 * Playwright gives a null box for an element that is not visible; throwing here lets callers use
 * the numbers unchecked.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test('a mouse click on the strip under the week opens the month calendar and closes it again', async () => {
  const page = await signedIn(1024);
  await page.getByTestId('tab.TIMETABLE').click();
  const knob = page.getByTestId('timetable.knob');
  await knob.waitFor();

  // The strip over the knob takes the click, as it takes a finger on a phone.
  const { x, y, width, height } = await boxOf(knob);
  // Clicking by coordinates hits whatever lies on top. A click on the knob's own locator would
  // wait for the knob itself to receive it, and the strip covers it.
  await page.mouse.click(x + width / 2, y + height / 2);
  // The knob is in the page only while the week is shown: gone means the month is open, back means
  // it has closed.
  await knob.waitFor({ state: 'detached' });
  await saveScreenshot(page, 'schedule-month-open');
  // The click must not select any text on the page.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

  // Choosing a day closes the month again.
  await page
    .locator(`[data-testid$=".day_${dayjs().format('YYYY-MM-DD')}"]`)
    .first()
    .click();
  await knob.waitFor();
});

test.each([320, 412])(
  'the time boxes of the upload sheet stay inside their frames at %i px',
  async (width) => {
    const page = await signedIn(width);
    await page.getByTestId('tab.HOMEWORK').click();
    await page
      .getByTestId(/^homework\.item\.\d+$/)
      .filter({ hasText: 'Цикли' })
      .click();
    await page.getByTestId('homework.details.uploadButton').click();
    await page.getByTestId('homework.upload.minutes.input').fill('30');
    await page.getByTestId('homework.upload.hours.input').fill('12');
    // The sheet slides in: a picture of the row waits for it to stand still.
    await page
      .getByTestId('homework.upload.hours')
      .locator('xpath=../..')
      .screenshot({ path: path.join(ARTEFACTS_DIR, `upload-sheet-time-${width}.png`) });

    const hours = await boxOf(page.getByTestId('homework.upload.hours.box'));
    const minutes = await boxOf(page.getByTestId('homework.upload.minutes.box'));
    // Touching is allowed, overlapping is not: hours at x 20 and 130 wide end at 150, so minutes
    // may start at 150.
    expect(hours.x + hours.width).toBeLessThanOrEqual(minutes.x);
    expect(minutes.x + minutes.width).toBeLessThanOrEqual(width);
    for (const [field, frame] of [
      ['hours', hours],
      ['minutes', minutes],
    ] as const) {
      // An input can be wider than the frame drawn round it, so both of its edges are checked.
      const input = await boxOf(page.getByTestId(`homework.upload.${field}.input`));
      expect(input.x).toBeGreaterThanOrEqual(frame.x);
      expect(input.x + input.width).toBeLessThanOrEqual(frame.x + frame.width);
    }
    await expect(page.getByTestId('homework.upload.hours.input').inputValue()).resolves.toBe('12');
  },
);
