import type { Page, Route } from 'playwright-core';

import { translations } from '../server/seed/translations';
import { Routes } from '../src/api/routes';

import { appForSuite, postponeLessonRating, saveScreenshot, signIn } from './support/app';

const LIMIT_BYTES = 64 * 1024;
const app = appForSuite({ uploadLimitBytes: LIMIT_BYTES });

const ua = translations.ua;
// Each state awaited across HTTP gets this long on a busy machine.
const LIMIT = { timeout: 15_000 };

/** A picture of `bytes` bytes: a PNG signature and padding, which the service stores as it is. */
const picture = (name: string, bytes: number) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(bytes - 8, 1),
  ]),
});

const isUserInfo = (url: string) => new URL(url).pathname.endsWith(`/${Routes.get.userInfo}`);

async function signedIn(): Promise<Page> {
  const page = await app.openApp();
  // The limit comes with the user info the dashboard asks for after the sign-in.
  const limitStated = page.waitForResponse((response) => isUserInfo(response.url()), LIMIT);
  await signIn(page, 'demo.student');
  await page.getByTestId('dashboard').waitFor(LIMIT);
  await limitStated;
  await postponeLessonRating(page);
  return page;
}

interface Surface {
  name: string;
  /** Brings the page to the control that picks the file. */
  open: (page: Page) => Promise<void>;
  pick: string;
  /** Test id of the chosen file's status. */
  status: string;
  /** Starts the send after the pick, where the pick does not start it. */
  send?: (page: Page) => Promise<void>;
  /** The sandbox's name of the call that carries the file, and its path. */
  call: string;
  path: (pathname: string) => boolean;
}

const surfaces: Surface[] = [
  {
    name: 'homework solution',
    open: async (page) => {
      await page.getByTestId('tab.HOMEWORK').click();
      await page
        .getByTestId(/^homework\.item\.\d+$/)
        .filter({ visible: true, hasText: 'Цикли: таблиця множення' })
        .click(LIMIT);
      await page.getByTestId('homework.details.uploadButton').click(LIMIT);
      await page.getByTestId('homework.upload.answer.input').fill('Відповідь у файлі');
      await page.getByTestId('homework.upload.hours.input').fill('1');
      await page.getByTestId('homework.upload.minutes.input').fill('15');
    },
    pick: 'homework.upload.pick',
    status: 'homework.upload.chosen',
    send: (page) => page.getByTestId('homework.upload.send').click(),
    call: 'createHomework',
    path: (pathname) => pathname.endsWith(`/${Routes.post.createHomework}`),
  },
  {
    name: 'avatar',
    open: async (page) => {
      await page.getByTestId('tab.PROFILE').click();
      await page.getByTestId('profile.card').click(LIMIT);
    },
    pick: 'settings.avatar',
    status: 'settings.avatar.chosen',
    call: 'fileServer',
    path: (pathname) => pathname === '/api/v1/files',
  },
  {
    name: 'portfolio work',
    open: async (page) => {
      await page.getByTestId('tab.PROFILE').click();
      await page.getByTestId('profile.menu.PORTFOLIO').click(LIMIT);
      await page.getByTestId('portfolio.add').click(LIMIT);
    },
    pick: 'portfolio.create.pick',
    status: 'portfolio.create.chosen',
    call: 'fileServer',
    path: (pathname) => pathname === '/api/v1/files',
  },
];

async function chooseFile(page: Page, control: string, file: ReturnType<typeof picture>) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', LIMIT),
    page.getByTestId(control).click(LIMIT),
  ]);
  await chooser.setFiles(file);
}

const storedFiles = () =>
  (app.sandbox.db.prepare('SELECT count(*) AS n FROM files').get() as { n: number }).n;

const callsSince = (start: number, route: string) =>
  app.sandbox.calls.slice(start).filter((call) => call.route === route);

/**
 * Holds the uploads to `path` in the browser until released; then lets on what the app has not
 * stopped meanwhile, so an upload that was not stopped would reach the sandbox.
 */
async function holdUploads(page: Page, path: Surface['path']) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const handled: Promise<unknown>[] = [];
  await page.route(
    (url) => path(url.pathname),
    (route: Route) => {
      if (route.request().method() !== 'POST') return route.continue();
      // A request the app stopped can no longer go on.
      const onward = released.then(() => route.continue()).catch(() => undefined);
      handled.push(onward);
      return onward;
    },
  );
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && path(new URL(request.url()).pathname),
    // Watched from before the pick, through the steps that lead to the send.
    { timeout: 30_000 },
  );
  return {
    sent,
    release: async () => {
      release();
      await Promise.all(handled);
    },
  };
}

test.each(surfaces)(
  '$name: the chosen file shows its name and size, a progress bar while it is sent, and stopping it sends nothing',
  async (surface) => {
    const page = await signedIn();
    await surface.open(page);
    const uploads = await holdUploads(page, surface.path);
    const files = storedFiles();
    const start = app.sandbox.calls.length;

    await chooseFile(page, surface.pick, picture('work.png', 2048));
    const status = page.getByTestId(surface.status);
    await expect(status.getByTestId(`${surface.status}.name`).textContent(LIMIT)).resolves.toBe(
      'work.png',
    );
    await expect(status.getByTestId(`${surface.status}.size`).textContent()).resolves.toBe(
      `2 ${ua.FILE_SIZE_KB}`,
    );
    await surface.send?.(page);

    const bar = page.getByRole('progressbar', { name: ua.UPLOAD_PROGRESS });
    await bar.waitFor(LIMIT);
    const percent = Number(await bar.getAttribute('aria-valuenow'));
    expect(percent).toBeGreaterThanOrEqual(0);
    expect(percent).toBeLessThanOrEqual(100);
    await saveScreenshot(page, `upload-progress-${surface.call}-${surface.pick}`);

    const upload = await uploads.sent;
    const stopped = page.waitForEvent('requestfailed', {
      predicate: (request) => request === upload,
      ...LIMIT,
    });
    await page.getByTestId(`${surface.status}.cancel`).click();
    await stopped;
    await bar.waitFor({ state: 'detached', ...LIMIT });
    await uploads.release();

    expect(callsSince(start, surface.call)).toEqual([]);
    expect(storedFiles()).toBe(files);
    // Not reported as a failure: no notice and no failure text.
    await expect(page.getByTestId('notice.info').count()).resolves.toBe(0);
    await expect(page.getByTestId('homework.upload.failure').count()).resolves.toBe(0);
    await expect(
      page.getByTestId(surface.send ? 'homework.upload.send' : surface.pick).isEnabled(),
    ).resolves.toBe(true);
  },
);

test.each(surfaces)(
  '$name: a file over the stated limit is refused with the limit shown, and nothing is sent',
  async (surface) => {
    const page = await signedIn();
    await surface.open(page);
    const files = storedFiles();
    const start = app.sandbox.calls.length;

    await chooseFile(page, surface.pick, picture('poster.png', LIMIT_BYTES + 1));
    const refusal = page.getByTestId(`${surface.status}.tooLarge`);
    await expect(refusal.textContent(LIMIT)).resolves.toBe(
      `${ua.FILE_TOO_LARGE}. ${ua.FILE_SIZE_LIMIT} 64 ${ua.FILE_SIZE_KB}`,
    );
    await expect(page.getByTestId(`${surface.status}.name`).textContent()).resolves.toBe(
      'poster.png',
    );
    // One byte over reads larger than the limit: a file's size rounds up, the limit down.
    await expect(page.getByTestId(`${surface.status}.size`).textContent()).resolves.toBe(
      `65 ${ua.FILE_SIZE_KB}`,
    );
    await surface.send?.(page);
    await saveScreenshot(page, `upload-refused-${surface.call}-${surface.pick}`);

    // The send settles at once: the sheet's button is ready again without any request.
    if (surface.send) {
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="homework.upload.send"]')
            ?.getAttribute('aria-busy') !== 'true',
        undefined,
        LIMIT,
      );
    }
    expect(callsSince(start, surface.call)).toEqual([]);
    expect(callsSince(start, 'fileToken')).toEqual([]);
    expect(storedFiles()).toBe(files);
  },
);
