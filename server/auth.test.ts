/*
 * Checks sign-in, token refresh, password reset and a relative's switch to the child by sending
 * requests to a running sandbox, and reads its database directly where an answer can't show the
 * effect. One sandbox serves nearly all the tests, so rows, the call log, the moved clock and the
 * hook flags carry over from one test to the next. Tests therefore sign in afresh, count from a
 * starting value, clear the log or put a flag back. The last test starts a second sandbox of its
 * own.
 */
import { DEFAULT_APPLICATION_KEY, DEFAULT_DEMO_PASSWORD } from './settings';
import { startTestSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;

beforeAll(async () => {
  // The 60-second lifetime lets a clock step of 61 seconds end an access token, and testHooks
  // opens the /__sandbox routes used further down.
  sandbox = await startTestSandbox({ accessTtlSeconds: 60, testHooks: true });
});
afterAll(() => sandbox.close());

/**
 * The given fields are spread last and override the valid defaults, so a case that changes one
 * field can be refused for that field alone.
 */
const login = (fields: Record<string, unknown>) =>
  sandbox.request('POST', 'auth/login', {
    json: {
      username: 'demo.student',
      password: DEFAULT_DEMO_PASSWORD,
      application_key: DEFAULT_APPLICATION_KEY,
      ...fields,
    },
  });

describe('sign-in', () => {
  it('answers a token pair and the user type of each demo account', async () => {
    const student = await login({});
    expect(student.status).toBe(200);
    expect(student.body).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      user_type: 1,
    });
    expect(JSON.stringify(student.body)).not.toContain(DEFAULT_DEMO_PASSWORD);
    expect((await login({ username: 'demo.parent' })).body.user_type).toBe(6);
  });

  // The numeric password expects 400, not 401: a value of the wrong type is turned away as
  // malformed before it counts as a failed sign-in.
  it.each([
    ['a wrong password', { password: 'vornik-demo!' }, 401],
    ['an unknown user', { username: 'nobody' }, 401],
    ['a wrong application key', { application_key: 'f'.repeat(64) }, 403],
    ['a password of another type', { password: 12345678 }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    const answer = await login(fields);
    expect(answer.status).toBe(status);
    expect(answer.body.access_token).toBeUndefined();
  });

  it('keeps passwords hashed with scrypt', () => {
    const rows = sandbox.db.prepare('SELECT password_hash FROM users').all() as {
      password_hash: string;
    }[];
    // A fixed count also keeps the loop below from passing on an empty table.
    expect(rows.length).toBe(2);
    for (const row of rows) {
      // hashPassword joins the scheme, a 16-byte salt and a 32-byte key with "$"; in hex that
      // makes 32 and 64 digits. verifyPassword splits on the same sign, so the format must stay as
      // it is.
      expect(row.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(row.password_hash).not.toContain(DEFAULT_DEMO_PASSWORD);
    }
  });
});

describe('password reset', () => {
  it.each([
    ['the student', 'Maria.Student@vornik.example'],
    ['the relative', 'parent@vornik.example'],
  ])('accepts the e-mail address of %s and records the request', async (_case, address) => {
    // Both cases write to the same database, so the check is a growth of one row, not a fixed
    // total.
    const before = sandbox.db.prepare('SELECT count(*) AS n FROM password_resets').get() as {
      n: number;
    };
    const answer = await sandbox.request('POST', 'auth/reset-password', {
      json: { user_email: address },
    });
    expect(answer.status).toBe(200);
    expect(sandbox.db.prepare('SELECT count(*) AS n FROM password_resets').get()).toEqual({
      n: before.n + 1,
    });
  });
});

describe('token life cycle', () => {
  it('expires the access token, rotates the pair on refresh and refuses a spent refresh token', async () => {
    const first = await sandbox.signIn();
    expect((await sandbox.get('settings/user-info', first.access_token)).status).toBe(200);

    // The token expires 60 seconds after sign-in and session() refuses it once the expiry is at or
    // before the current time, so 61 seconds is enough. The refresh token has its own lifetime and
    // must outlast this step.
    sandbox.advance(61);
    expect((await sandbox.get('settings/user-info', first.access_token)).status).toBe(401);

    const refreshed = await sandbox.request('POST', 'auth/refresh', {
      json: { refresh_token: first.refresh_token },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.access_token).not.toBe(first.access_token);
    expect(refreshed.body.refresh_token).not.toBe(first.refresh_token);
    expect((await sandbox.get('settings/user-info', refreshed.body.access_token)).status).toBe(200);

    // refresh() overwrites the digest in the session's row, so the first refresh token no longer
    // matches any row.
    const again = await sandbox.request('POST', 'auth/refresh', {
      json: { refresh_token: first.refresh_token },
    });
    expect(again.status).toBe(401);
    // The spent token leaves the rotated pair valid.
    expect((await sandbox.get('settings/user-info', refreshed.body.access_token)).status).toBe(200);
  });

  // The first and last cases fail the Bearer pattern in session(); the middle one passes it, but
  // its digest belongs to no session.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic abc'],
  ])('answers 401 for %s', async (_case, header) => {
    const answer = await sandbox.request('GET', 'settings/user-info', {
      headers: header ? { Authorization: header } : {},
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('stores no token in the clear', async () => {
    const pair = await sandbox.signIn();
    // Dumping whole rows covers all columns, so a token written to any of them would be found. The
    // table holds SHA-256 digests instead.
    const dump = JSON.stringify(sandbox.db.prepare('SELECT * FROM sessions').all());
    expect(dump).not.toContain(pair.access_token);
    expect(dump).not.toContain(pair.refresh_token);
  });
});

describe('a relative', () => {
  it("reads the child's data only after acting for the child, also after a refresh", async () => {
    const parent = await sandbox.signIn('demo.parent');
    // A relative's session starts with a null acting_student_id. The token itself is valid, hence
    // 403 and not 401, and a call that needs no student, like the push token below, already
    // succeeds.
    expect((await sandbox.get('settings/user-info', parent.access_token)).status).toBe(403);
    expect(
      (await sandbox.post('settings/set-push-token', { token: '' }, parent.access_token)).status,
    ).toBe(200);

    expect(
      (await sandbox.request('POST', 'auth/login-as-child', { token: parent.access_token })).status,
    ).toBe(200);
    // The same access token now works because actAsChild updates the session row and issues no new
    // pair.
    const info = await sandbox.get('settings/user-info', parent.access_token);
    expect(info.status).toBe(200);
    expect(info.body.full_name).toBe('Марія Левченко');

    // refresh() changes only the hashes and expiry times of the row, so the child chosen before it
    // stays in force for the new access token.
    const refreshed = await sandbox.request('POST', 'auth/refresh', {
      json: { refresh_token: parent.refresh_token },
    });
    expect(
      (await sandbox.get('homework/operations/list?status=3', refreshed.body.access_token)).status,
    ).toBe(200);
  });

  it('is the only user who may act for a child', async () => {
    const student = await sandbox.signIn();
    expect(
      (await sandbox.request('POST', 'auth/login-as-child', { token: student.access_token }))
        .status,
    ).toBe(403);
  });
});

describe('test hooks', () => {
  it('records the calls in order and can refuse refreshes', async () => {
    // Earlier tests have made calls of their own, so the log must be emptied before its exact
    // content can be compared.
    await sandbox.request('POST', '/__sandbox/calls/clear');
    const parent = await sandbox.signIn('demo.parent');
    await sandbox.post('settings/set-push-token', { token: 'device-1' }, parent.access_token);
    await sandbox.request('POST', 'auth/login-as-child', { token: parent.access_token });
    const calls = (await sandbox.request('GET', '/__sandbox/calls')).body.calls;
    // Calls to the /__sandbox routes don't appear in the log, and signIn shows up as an ordinary
    // login.
    expect(calls.map((c: { route: string }) => c.route)).toEqual([
      'login',
      'pushToken',
      'loginAsChild',
    ]);
    expect(calls.map((c: { status: number }) => c.status)).toEqual([200, 200, 200]);

    await sandbox.request('POST', '/__sandbox/refuse-refresh', { json: { refuse: true } });
    const refused = await sandbox.request('POST', 'auth/refresh', {
      json: { refresh_token: parent.refresh_token },
    });
    expect(refused.status).toBe(401);
    await sandbox.request('POST', '/__sandbox/refuse-refresh', { json: { refuse: false } });
    // The refusal is thrown before the token is looked up, so the refused call didn't spend it and
    // the same token still works once the flag is off.
    expect(
      (
        await sandbox.request('POST', 'auth/refresh', {
          json: { refresh_token: parent.refresh_token },
        })
      ).status,
    ).toBe(200);

    await sandbox.request('POST', '/__sandbox/expire-tokens');
    expect((await sandbox.get('settings/user-info', parent.access_token)).status).toBe(401);
  });

  it('issues the demo student a homework, open and newest, with a task file', async () => {
    const issued = await sandbox.request('POST', '/__sandbox/issue-homework', {
      json: { theme: 'Logo sketch' },
    });
    const student = await sandbox.signIn('demo.student');
    const open = (await sandbox.get('homework/operations/list?status=3', student.access_token))
      .body as { id: number; theme: string; file_path: string }[];
    const item = open.find((entry) => entry.id === issued.body.id);
    expect(item).toMatchObject({ theme: 'Logo sketch', file_path: expect.stringMatching(/./) });
    // A new homework must carry the highest id of the open list, which is what makes it the newest
    // here.
    expect(Math.max(...open.map((entry) => entry.id))).toBe(issued.body.id);
  });

  it('can refuse a relative the switch to the child', async () => {
    // Signing in on each call gives a session that has not switched yet, so the second attempt
    // owes nothing to the first.
    const switchToChild = async () => {
      const parent = await sandbox.signIn('demo.parent');
      return sandbox.request('POST', 'auth/login-as-child', { token: parent.access_token });
    };
    await sandbox.request('POST', '/__sandbox/refuse-child', { json: { refuse: true } });
    // The flag lives in the shared sandbox, so it is reset even when the expectation fails; left
    // on, it would refuse the switch below and in later tests.
    try {
      expect((await switchToChild()).status).toBe(403);
    } finally {
      await sandbox.request('POST', '/__sandbox/refuse-child', { json: { refuse: false } });
    }
    expect((await switchToChild()).status).toBe(200);
  });

  it('are absent unless switched on', async () => {
    // The shared sandbox has its hooks on, so the default needs a separate one, closed here
    // because afterAll closes only the shared one.
    const plain = await startTestSandbox();
    try {
      expect((await plain.request('GET', '/__sandbox/calls')).status).toBe(404);
      expect((await plain.request('POST', '/__sandbox/refuse-refresh')).status).toBe(404);
      expect((await plain.request('POST', '/__sandbox/refuse-child')).status).toBe(404);
      expect((await plain.request('POST', '/__sandbox/issue-homework')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
