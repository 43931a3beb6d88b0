/*
 * Tests the sandbox server through real starts and requests. The first group restarts it over one
 * data folder, to see what survives a restart, what a reset removes and how an ageing demo is
 * moved forward. The second group shares a single running sandbox and checks cross-origin answers,
 * the outside pages and the payment flow.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setMeta } from './db';
import { addDays, today } from './seed/dates';
import { startTestSandbox } from './testing';

// Each start of a fresh data folder seeds the demo; on a busy machine a few of them outlast the
// default limit.
jest.setTimeout(30_000);

describe('the data folder', () => {
  // Shared by the successive starts within a test; each sandbox is closed before the next one
  // opens the same folder.
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-restart-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('keeps writes across a restart and starts afresh on reset', async () => {
    let sandbox = await startTestSandbox({ dataDir });
    let token = (await sandbox.signIn()).access_token;
    const created = await sandbox.post(
      'signal/operations/create',
      { Signal: { id_problem: 1, quickly: 0, message: 'Збережись', theme: 't' } },
      token,
    );
    await sandbox.close();

    sandbox = await startTestSandbox({ dataDir });
    token = (await sandbox.signIn()).access_token;
    const ids = (await sandbox.get('signal/operations/signals-list', token)).body.map(
      (s: { id: number }) => s.id,
    );
    // Finding the id again shows that the second start opened the existing database instead of
    // seeding a new one.
    expect(ids).toContain(created.body.id);
    await sandbox.close();

    sandbox = await startTestSandbox({ dataDir, reset: true });
    token = (await sandbox.signIn()).access_token;
    const fresh = (await sandbox.get('signal/operations/signals-list', token)).body.map(
      (s: { id: number }) => s.id,
    );
    expect(fresh).not.toContain(created.body.id);
    // Four is the number of signals the seed gives this account; a change to the seeded signals
    // has to change it here too.
    expect(fresh.length).toBe(4);
    await sandbox.close();
  });

  it('moves an old demo forward by whole weeks, so today still has lessons and homework is current', async () => {
    let sandbox = await startTestSandbox({ dataDir });
    const lessonsToday = () =>
      (
        sandbox.db.prepare('SELECT count(*) AS n FROM lessons WHERE date = ?').get(today()) as {
          n: number;
        }
      ).n;
    // Counted before the dates are moved, as the figure to find again after the restart.
    const expected = lessonsToday();
    // Pretend the demo was seeded three weeks and two days ago.
    sandbox.db.prepare("UPDATE lessons SET date = date(date, '-23 days')").run();
    sandbox.db
      .prepare("UPDATE homework SET completion_time = date(completion_time, '-23 days')")
      .run();
    // The mark has to move with the rows, because the next start works out the shift from it: 23
    // days make 3 whole weeks, so 21 days are added.
    setMeta(sandbox.db, 'seeded_on', addDays(today(), -23));
    await sandbox.close();

    sandbox = await startTestSandbox({ dataDir });
    // 21 days are made up; the two left over keep every weekday in place.
    expect(
      (
        sandbox.db
          .prepare('SELECT count(*) AS n FROM lessons WHERE date = ?')
          .get(addDays(today(), -2)) as { n: number }
      ).n,
    ).toBe(expected);
    const token = (await sandbox.signIn()).access_token;
    const current = (await sandbox.get('homework/operations/list?status=3', token)).body as {
      completion_time: string;
    }[];
    // Homework due today when seeded went back 23 days and forward 21, so it is now due two days
    // ago, which is the earliest date allowed. Dates written year first compare correctly as
    // strings.
    expect(current.every((h) => h.completion_time >= addDays(today(), -2))).toBe(true);
    await sandbox.close();
  });
});

describe('the web app and its outside pages', () => {
  // One sandbox serves the whole group, so what a test writes, such as the payment below, stays
  // for the tests after it.
  let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:39123', true],
    ['http://localhost', true],
    ['https://elsewhere.example', false],
    ['http://localhost.elsewhere.example', false],
  ])('answers a preflight from %s: allowed %s', async (origin, allowed) => {
    const answer = await sandbox.request('OPTIONS', 'auth/login', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,accept-language',
      },
    });
    // A refused origin still gets an answer, but without the header, which `headers.get` reports
    // as null.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'accept-language',
      );
    }
  });

  // The map addresses come with a slash, without one and as a query, and the thumbnail path with a
  // doubled slash: all of these forms must be served.
  it.each([
    ['/privacy', 'text/html'],
    [
      '/map/%D0%9A%D0%B8%D1%97%D0%B2%2C%20%D0%B2%D1%83%D0%BB.%20%D0%92%D0%B8%D0%B3%D0%B0%D0%B4%D0%B0%D0%BD%D0%B0%2C%2012',
      'text/html',
    ],
    ['/maps/place/Kyiv', 'text/html'],
    ['/mapKyiv', 'text/html'],
    ['/map?q=Kyiv', 'text/html'],
    ['/documents/requisites', 'text/html'],
    ['/video/embed/loops-101', 'text/html'],
    ['/articles/clean-code', 'text/html'],
    ['/thumbnails/vi/loops-101/0.jpg', 'image/png'],
    ['/thumbnails//vi/loops-101/0.jpg', 'image/png'],
  ])('serves %s', async (address, type) => {
    const answer = await sandbox.request('GET', address);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it('shows the place of the address it is given, escaped', async () => {
    const page = (
      await sandbox.request('GET', '/map/%3Cscript%3Ealert(1)%3C%2Fscript%3E')
    ).body.toString();
    expect(page).not.toContain('<script>');
    expect(page).toContain('&#60;script&#62;');
    // The bare `/map` prefix puts the place straight after the word, with no slash between.
    for (const prefix of ['/map/', '/map', '/maps/place/']) {
      const address = `${prefix}${encodeURIComponent('Київ, вул. Вигадана, 12')}`;
      const kyiv = (await sandbox.request('GET', address)).body.toString();
      expect(kyiv).toContain('<h1>Київ, вул. Вигадана, 12</h1>');
    }
  });

  it('adds a paid tuition payment to the history', async () => {
    const token = (await sandbox.signIn()).access_token;
    // The first scheduled payment sets the amount, so the test does not depend on a seeded price.
    const [next] = (await sandbox.get('payment/operations/schedule', token)).body;
    const { link } = (await sandbox.post('payment/operations/link', { amount: next.price }, token))
      .body;
    expect(link).toMatch(/^http:\/\/localhost:\d+\/pay\/[\w-]+$/);
    // Posting to the link is what pays. The redirect is not followed, since only the payment's
    // effect matters here.
    await fetch(link, { method: 'POST', redirect: 'manual' });
    // The history lists the newest payment first, so the one just made is at the head.
    const [latest] = (await sandbox.get('payment/operations/history', token)).body;
    expect(latest).toEqual({ description: expect.any(String), date: today(), amount: next.price });
    expect((await sandbox.request('GET', '/pay/unknown')).status).toBe(404);
  });
});
