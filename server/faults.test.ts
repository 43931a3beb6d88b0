/*
 * Runs one sandbox over HTTP and checks what each fault does to real answers. The true body of
 * both routes is recorded before any test sets a fault; later tests switch a fault on through the
 * fault endpoint and compare the answer with that record. The fault is state shared by the whole
 * sandbox, so an empty one is sent after each test to keep it from reaching the next. The last
 * group reads faults from environment-style settings instead and checks that bad values are
 * refused.
 */
import { createSandbox } from './app';
import type { FaultKind } from './faults';
import { readSettings } from './settings';
import { startTestSandbox, type Answer, type TestSandbox } from './testing';

let sandbox: TestSandbox;
let token: string;
const truth: Record<string, unknown> = {};

/**
 * Asserting the 200 here makes a rejected fault fail at once, not later as a puzzling difference
 * in some body.
 */
const setFault = async (fault: object) => {
  const answer = await sandbox.request('POST', '/__sandbox/fault', { json: fault });
  expect(answer.status).toBe(200);
};

// A route answering a record and one answering a list.
const ROUTES = { contacts: 'contacts/operations/index', news: 'news/operations/latest-news' };

beforeAll(async () => {
  sandbox = await startTestSandbox({ accessTtlSeconds: 600, testHooks: true });
  token = (await sandbox.signIn()).access_token;
  for (const [key, path] of Object.entries(ROUTES))
    truth[key] = (await sandbox.get(path, token)).body;
});
afterEach(() => setFault({}));
afterAll(() => sandbox.close());

/**
 * typeof says "object" for null, lists and records alike. Telling them apart lets the wrong-types
 * check count null or a list turned into {} as a change.
 */
const kindOf = (value: unknown) =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
const fieldsOf = (value: unknown) => Object.entries(value as Record<string, unknown>);

type Check = (answer: Answer, real: unknown) => void;

/**
 * Adds the assertions shared by the faults that still look like a success: only the body is off,
 * so status and content type must stay as they were.
 */
const json =
  (check: (body: unknown, real: unknown) => void): Check =>
  (answer, real) => {
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    check(answer.body, real);
  };

const FAULTS: [FaultKind, Check][] = [
  [
    'non-json',
    (answer) => {
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(() => JSON.parse(answer.body.toString())).toThrow();
    },
  ],
  ['null', json((body) => expect(body).toBeNull())],
  ['empty-record', json((body) => expect(body).toEqual({}))],
  ['empty-list', json((body) => expect(body).toEqual([]))],
  [
    'swapped-shape',
    json((body, real) => expect(body).toEqual(Array.isArray(real) ? real[0] : [real])),
  ],
  [
    'wrong-types',
    json((body, real) => {
      // Wraps a lone record in a list, so the same loop serves the record route and the list
      // route.
      const records = (value: unknown) => (Array.isArray(value) ? value : [value]);
      expect(records(body)).toHaveLength(records(real).length);
      records(real).forEach((record, i) => {
        const faulty = records(body)[i] as Record<string, unknown>;
        expect(Object.keys(faulty)).toEqual(Object.keys(record));
        for (const [field, value] of fieldsOf(record)) {
          // The fault turns a text, null or list into {} and other values into "n/a", so 5 comes
          // back as a text and "Ann" as an object.
          expect(kindOf(faulty[field])).not.toBe(kindOf(value));
        }
      });
    }),
  ],
  [
    'missing-fields',
    json((body, real) => {
      const records = (value: unknown) => (Array.isArray(value) ? value : [value]);
      expect(records(body)).toHaveLength(records(real).length);
      records(real).forEach((record, i) => {
        const kept = records(body)[i] as Record<string, unknown>;
        const fields = Object.keys(record);
        // The fault keeps the fields at even positions: of a, b, c, d, e it leaves a, c and e. A
        // record with one field would lose nothing and fail here, so both routes must answer
        // records of at least two fields.
        expect(Object.keys(kept).length).toBeLessThan(fields.length);
        for (const [field, value] of fieldsOf(kept)) expect(value).toEqual(record[field]);
      });
    }),
  ],
  [
    'server-error',
    (answer) => {
      expect(answer.status).toBe(500);
      expect(answer.body).toEqual({ message: expect.any(String) });
    },
  ],
];

describe.each(Object.keys(ROUTES) as (keyof typeof ROUTES)[])('the %s route', (route) => {
  it.each(FAULTS)('answers the %s fault', async (kind, check) => {
    await setFault({ kind, routes: [route] });
    check(await sandbox.get(ROUTES[route], token), truth[route]);
  });

  it('holds its answer back under the delay fault', async () => {
    await setFault({ kind: 'delay', routes: [route], delaySeconds: 0.4 });
    const started = Date.now();
    const answer = await sandbox.get(ROUTES[route], token);
    // The hold is 400 ms; 20 ms of slack covers small disagreements between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(answer.body).toEqual(truth[route]);
  });
});

describe('the choice of routes', () => {
  it('leaves the routes it does not name alone', async () => {
    await setFault({ kind: 'null', routes: ['news'] });
    expect((await sandbox.get(ROUTES.contacts, token)).body).toEqual(truth.contacts);
  });

  it('keeps sign-in and refresh working under every route, and faults them by name', async () => {
    // Without route keys the fault covers all routes but login and refreshToken, which is why
    // contacts turns null while the next two calls still give tokens.
    await setFault({ kind: 'null' });
    expect((await sandbox.get(ROUTES.contacts, token)).body).toBeNull();
    const pair = await sandbox.signIn();
    const refreshed = await sandbox.request('POST', 'auth/refresh', {
      json: { refresh_token: pair.refresh_token },
    });
    expect(refreshed.body).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // Naming login overrides its exemption.
    await setFault({ kind: 'null', routes: ['login'] });
    await expect(sandbox.signIn()).resolves.toBeNull();
  });

  it('answers a refused call as it is', async () => {
    await setFault({ kind: 'server-error' });
    // The fault hook rewrites only statuses from 200 to 299, so the 401 comes through instead of a
    // 500.
    expect((await sandbox.get(ROUTES.contacts, 'not-a-token')).status).toBe(401);
  });

  it.each([
    ['an unknown kind', { kind: 'broken' }],
    ['an unknown route key', { kind: 'null', routes: ['nowhere'] }],
    ['a negative delay', { kind: 'delay', delaySeconds: -1 }],
  ])('refuses %s', async (_case, fault) => {
    expect((await sandbox.request('POST', '/__sandbox/fault', { json: fault })).status).toBe(400);
  });
});

describe('the fault setting', () => {
  it.each([
    [{}, undefined],
    [{ SANDBOX_FAULT: 'null' }, { kind: 'null', routes: [], delaySeconds: 10 }],
    [
      { SANDBOX_FAULT: 'delay', SANDBOX_FAULT_ROUTES: 'news, contacts', SANDBOX_FAULT_DELAY: '2' },
      { kind: 'delay', routes: ['news', 'contacts'], delaySeconds: 2 },
    ],
  ])('reads %j', (env, fault) => {
    // A missing delay becomes 10 seconds, and "news, contacts" is split at the comma with the
    // space dropped.
    expect(readSettings(env).fault).toEqual(fault);
  });

  it.each([
    [{ SANDBOX_FAULT: 'broken' }, /SANDBOX_FAULT must be one of non-json/],
    [{ SANDBOX_FAULT: 'delay', SANDBOX_FAULT_DELAY: 'soon' }, /non-negative number/],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it('refuses to start with a route key the sandbox does not have', async () => {
    const settings = readSettings({
      SANDBOX_FAULT: 'null',
      SANDBOX_FAULT_ROUTES: 'newz',
    });
    // Reading the settings accepts "newz"; route keys are checked only when the sandbox is
    // created.
    await expect(
      createSandbox({ dataDir: sandbox.settings.dataDir, port: 0, fault: settings.fault }),
    ).rejects.toThrow('Unknown route keys for the fault mode: newz');
  });
});
