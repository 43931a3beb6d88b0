import { saveScreenshot, startApp, type AppUnderTest } from './support/app';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

test('a first launch shows the splash, loads the Ukrainian table, then the sign-in flow', async () => {
  const page = await app.openApp();
  await page.getByTestId('splash').waitFor();
  await saveScreenshot(page, 'startup-splash');

  await page.getByTestId('login.submit').waitFor();
  await saveScreenshot(page, 'startup-sign-in');

  expect(app.sandbox.calls.map((call) => call.url)).toContain(
    '/api/v2/public/translations?language=ua',
  );
  await expect(page.getByTestId('login.submit').textContent()).resolves.toBe('Увійти');
});
