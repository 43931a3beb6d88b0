/*
 * Runs the API client against a local HTTP service and checks both what callers receive and which
 * requests were really sent. Every test starts with a reset `Refresher`, the access token `OLD`
 * and a fresh `sessionLog` standing in for the session store. Handlers are registered before the
 * call they answer. Timers are fake while the network traffic is real, so a test first waits for a
 * request to arrive and then moves time, which makes waits and limits exact to the millisecond.
 */
import type { AddressInfo } from 'node:net';
import net from 'node:net';

import {
  drive,
  FILE_UPLOAD_ROUTE,
  gate,
  type Handler,
  localService,
  multipartParts,
  type SeenRequest,
  serviceRoute,
  until,
} from '@/test/testService';

import {
  api,
  DirectUpload,
  Get,
  isOffline,
  log,
  missedAnswerCount,
  Post,
  REFRESH_TIME_LIMIT,
  REQUEST_TIME_LIMIT,
  Refresher,
  Routes,
  Upload,
  bindSession,
  setup,
  UPLOAD_TIME_PER_MEGABYTE,
  type ApiFailure,
  type FailureAction,
  type TokenPairUpdate,
  type UploadControl,
} from './index';

const service = localService();
/**
 * Rebuilt before each test. It records what the client does to the session: the token pairs saved,
 * the refresh token now held and the number of sign-outs.
 */
let sessionLog: { saved: TokenPairUpdate[]; refreshToken: string; signedOut: number };

/**
 * The four values differ so that a test can tell which token a request carried, and the secrets
 * test can search the log for each of them.
 */
const OLD = 'secret-old-access';
const NEW = 'secret-new-access';
const REFRESH = 'secret-refresh-1';
const NEXT_REFRESH = 'secret-refresh-2';

/**
 * Builds a handler that accepts exactly one bearer token and answers 401 to anything else. With
 * `NEW` as the token, the first send with `OLD` is refused and only a resend after the refresh
 * gets through.
 */
const authorized =
  (token: string, body: unknown = { ok: true }): Handler =>
  (request) =>
    request.headers.authorization === `Bearer ${token}`
      ? { body }
      : { status: 401, body: { message: 'Unauthorized' } };

/**
 * Compares the whole URL, so a request with a query is found only if the query is part of `path`.
 */
const seen = (path: string): SeenRequest[] =>
  service.requests.filter((request) => request.url === `/api/v2/${path}`);
const refreshes = () => seen('auth/refresh');

/** Makes the refresh endpoint answer once `when` opens. */
function refreshAnswering(when: Promise<void>, reply = { body: tokensBody() }) {
  // A promise that never settles may be passed as `when`; the refresh then stays unanswered and
  // only the client's own time limit can end it.
  service.on(serviceRoute('POST', Routes.post.refreshToken), async () => {
    await when;
    return reply;
  });
}

/**
 * Complete enough to come through the client unchanged, so the resend test can compare the result
 * with the whole object.
 */
const SOLUTION = {
  id: 5,
  mark: null,
  creation_time: '2024-05-03',
  file_path: '',
  stud_answer: 'a',
};

/**
 * Uses the field names of the wire. The client hands the same pair to `saveTokens` as
 * `accessToken` and `refreshToken`.
 */
function tokensBody(access = NEW, refresh = NEXT_REFRESH) {
  return { access_token: access, refresh_token: refresh };
}

beforeEach(() => {
  // The refresh state is shared by the whole module, so a refresh or token left by one test would
  // change the next one unless it is cleared first.
  Refresher.reset();
  setup(OLD, 'ua');
  sessionLog = { saved: [], refreshToken: REFRESH, signedOut: 0 };
  bindSession({
    getRefreshToken: () => sessionLog.refreshToken,
    // Stores the new refresh token as well as recording the pair, because `getRefreshToken` must
    // return the latest one: a spent refresh token is refused by `rotatingService`.
    saveTokens: (tokens) => {
      sessionLog.saved.push(tokens);
      sessionLog.refreshToken = tokens.refreshToken;
    },
    markSignedOut: () => {
      sessionLog.signedOut += 1;
      sessionLog.refreshToken = '';
    },
  });
  // The three exceptions stay real because Node's sockets and streams need them to move data. If
  // they were faked, requests to the local service would stall until a test advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('addresses', () => {
  // The calls pass pieces, a route name or a query. `count` already has a query in its path, so
  // further parameters follow "&"; `none` is undefined and is left out. The value 'a b&c=d' must
  // arrive as a%20b%26c%3Dd, or its "&" would start another parameter.
  it.each([
    [
      'pieces joined without separator',
      () => Get(['news/operations/detail-news?news_id=', 42]),
      'GET',
      '/api/v2/news/operations/detail-news?news_id=42',
    ],
    [
      'query added with "?"',
      () => Get('signalComments', undefined, undefined, { id: 7 }),
      'GET',
      '/api/v2/signal/operations/signal-comments?id=7',
    ],
    [
      'query joined with "&" and encoded',
      () => Get('count', undefined, undefined, { id: 3, q: 'a b&c=d', none: undefined }),
      'GET',
      '/api/v2/count/page-counters?filter_type=0&id=3&q=a%20b%26c%3Dd',
    ],
    [
      'leading "/" dropped',
      () => Post('authorizationAwarded'),
      'POST',
      '/api/v2/contacts/admin/awarded-mobile-authorization',
    ],
    [
      'leading "/" dropped (second route)',
      () => Post('signalRead', { id: 1 }),
      'POST',
      '/api/v2/signal/operations/set-view',
    ],
    ['empty path is the base address', () => Get(['']), 'GET', '/api/v2/'],
    [
      'a piece that looks absolute stays under the base',
      () => Get(['http://elsewhere.test/x']),
      'GET',
      '/api/v2/http://elsewhere.test/x',
    ],
  ])('%s', async (_label, call, method, url) => {
    await call();
    // Exactly one request also shows that the call was neither repeated nor preceded by a refresh.
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0]).toMatchObject({ method, url });
  });

  it('sends the language and the bearer token, and no body when none is given', async () => {
    await Post('fileToken');
    await Post('deleteHomework', { id: 3 });
    const [bare, withBody] = service.requests;
    for (const request of [bare, withBody]) {
      expect(request.headers).toMatchObject({
        authorization: `Bearer ${OLD}`,
        'accept-language': 'ua',
      });
    }
    // An omitted body must stay empty on the wire, not become `{}` or `null`.
    expect(bare.body).toBe('');
    expect(withBody.headers['content-type']).toBe('application/json');
    expect(JSON.parse(withBody.body)).toEqual({ id: 3 });
  });
});

describe('answers and failures', () => {
  it('hands the body to the success action and returns it', async () => {
    const news = [{ id_bbs: 1, theme: 'Open day', time: '2024-05-03' }];
    service.on(serviceRoute('GET', Routes.get.news), () => ({ body: news }));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await expect(Get('news', onSuccess, onFailure)).resolves.toEqual(news);
    expect(onSuccess).toHaveBeenCalledWith(news);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('gives an answered failure as its status and body', async () => {
    service.on(serviceRoute('GET', Routes.get.news), () => ({
      status: 404,
      body: { message: 'missing' },
    }));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await expect(Get('news', onSuccess, onFailure)).resolves.toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // `toStrictEqual` also rejects keys whose value is undefined, so the failure holds its status
    // and data and nothing more of the request or response.
    expect(onFailure.mock.calls[0][0]).toStrictEqual({ status: 404, data: { message: 'missing' } });
  });

  it('gives an error without status, data or request when no answer comes', async () => {
    // Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so
    // the connection is refused and no status can exist.
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    // `api` is shared by all tests in this file, so the base address is put back in `finally` even
    // when the expectation fails.
    const base = api.defaults.baseURL;
    api.defaults.baseURL = `http://127.0.0.1:${port}/api/v2/`;
    const onFailure = jest.fn();
    try {
      await expect(Get('news', undefined, onFailure)).resolves.toBeNull();
    } finally {
      api.defaults.baseURL = base;
    }
    const failure = onFailure.mock.calls[0][0] as ApiFailure;
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('status');
    expect(failure).not.toHaveProperty('data');
    // The request configuration holds the headers and with them the bearer token, so it must not
    // travel with a failure that screens may show or log.
    expect(failure).not.toHaveProperty('config');
    expect(failure).not.toHaveProperty('response');
  });

  it('installs the sign-in token before the success action runs', async () => {
    service.on(serviceRoute('POST', Routes.post.login), () => ({
      body: tokensBody('secret-login-access'),
    }));
    service.on(
      serviceRoute('GET', Routes.get.userInfo),
      authorized('secret-login-access', { full_name: 'Olena' }),
    );
    let seenInSuccess: unknown[] = [];
    // Both values are read inside the callback, since a success action may send its own requests
    // at once. Reading them after the await would not show whether the token was installed in
    // time.
    await Post('login', { username: 'u', password: 'p', application_key: 'k' }, () => {
      seenInSuccess = [Refresher.token, api.defaults.headers.common.Authorization];
    });
    expect(seenInSuccess).toEqual(['secret-login-access', 'Bearer secret-login-access']);
    // The service accepts only the login token here, so an answer proves that the next call really
    // sends it.
    await expect(Get('userInfo')).resolves.toMatchObject({ full_name: 'Olena' });
  });
});

/** Passes `ms` of (fake) time; the local service's handlers use it too. */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Rotation {
  /** Fake ms the refresh answer is held. */
  refreshTakes?: number;
  /** Fake ms the service holds the refusal of item `i`, to spread the 401s. */
  refusalTakes?: (i: number) => number;
  /**
   * Makes the refresh itself answer 401, which ends the session.
   */
  refuseRefresh?: boolean;
  /**
   * Refreshes succeed, but the items are refused even with the current access token. This shows
   * whether a resend that is refused again starts an endless loop.
   */
  refuseFreshTokens?: boolean;
}

/**
 * Rotates tokens the way the sandbox does: a refresh spends the refresh token it is given and
 * replaces the access token, so an older access token is answered 401. The client starts with an
 * access token that has already expired.
 */
function rotatingService({
  refreshTakes = 0,
  refusalTakes = () => 0,
  refuseRefresh = false,
  refuseFreshTokens = false,
}: Rotation = {}) {
  // The client starts with `OLD`, which differs from this access token, so its first item request
  // is refused. The refresh tokens do match, so the first refresh is valid.
  const current = { access: 'secret-access-0', refresh: REFRESH, issued: 0 };
  service.on(serviceRoute('POST', Routes.post.refreshToken), async (request) => {
    const valid = !refuseRefresh && JSON.parse(request.body).refresh_token === current.refresh;
    // The pair is replaced as soon as the refresh arrives, before the answer is held back. A
    // second refresh sent meanwhile with the same refresh token would therefore be refused and
    // sign the user out, which is how a duplicate refresh shows up.
    if (valid) {
      current.issued += 1;
      current.access = `secret-access-${current.issued}`;
      current.refresh = `secret-refresh-${current.issued}`;
    }
    await sleep(refreshTakes);
    return valid
      ? { body: tokensBody(current.access, current.refresh) }
      : { status: 401, body: { message: 'expired' } };
  });
  service.on(serviceRoute('GET', 'item'), async (request) => {
    const i = Number(new URL(request.url, service.origin).searchParams.get('i'));
    // The token is checked on arrival and only the refusal is delayed. A 401 can thus reach the
    // client after a refresh has finished, although the request was sent with the old token.
    if (!refuseFreshTokens && request.headers.authorization === `Bearer ${current.access}`) {
      return { body: i };
    }
    await sleep(refusalTakes(i));
    return { status: 401, body: { message: 'no' } };
  });
}

const items = () => service.requests.filter((request) => request.url.startsWith('/api/v2/item?'));

const N = 50;

/** Makes item call `i` after `sendsAt(i)` fake ms; each settles with its result and callbacks. */
function itemCalls(sendsAt: (i: number) => number = () => 0) {
  const failures: ApiFailure[] = [];
  const calls = Array.from({ length: N }, async (_, i) => {
    await sleep(sendsAt(i));
    return Get(['item?i=', i], undefined, (failure) => failures.push(failure));
  });
  return { all: Promise.all(calls), failures };
}

describe('token refresh', () => {
  // Spreads the calls evenly over a second: item 0 at 0 ms, item 25 at 500 ms and item 49 at 980
  // ms.
  const spread = (i: number) => Math.round((i * 1000) / N);

  // After the label come the send time, the delay of each 401, the length of the refresh and the
  // most time the whole set may take. In the fourth case item 0 starts a refresh that ends after
  // about 100 ms, and the other 401s arrive at 400 ms; those calls must resend with the token
  // already there instead of refreshing again. The last case holds the refresh for 4000 ms, still
  // below the 6-second wait.
  it.each([
    ['all answered 401 at once', () => 0, () => 0, 0, 500],
    ['their 401s spread over a second', () => 0, spread, 200, 1500],
    ['sent over a second, many while the refresh runs', spread, () => 0, 300, 1500],
    [
      'their 401s arriving just after the refresh ended',
      () => 0,
      (i: number) => (i ? 400 : 0),
      100,
      1000,
    ],
    ['waiting on a refresh slower than 3 seconds', (i: number) => i * 20, () => 0, 4000, 4500],
  ])(
    `${N} requests %s: one refresh, all succeed, the waiting ones resume when it ends`,
    async (_label, sendsAt, refusalTakes, refreshTakes, settlesWithin) => {
      rotatingService({ refreshTakes, refusalTakes });
      const { all, failures } = itemCalls(sendsAt);

      const elapsed = await drive(all, 20000, 10);

      // Item `i` answers with its own number, so this also shows that no waiting call received
      // another call's answer.
      await expect(all).resolves.toEqual(Array.from({ length: N }, (_, i) => i));
      expect(failures).toEqual([]);
      expect(refreshes()).toHaveLength(1);
      // The bound sits a little above the refresh or the last delayed 401, so calls that slept for
      // a fixed period instead of resuming when the refresh ends would miss it.
      expect(elapsed).toBeLessThanOrEqual(settlesWithin);
      // Every request was refused at most once.
      expect(items().length).toBeLessThanOrEqual(2 * N);
      // One saved pair means one rotation. A second refresh would add an entry and move the tokens
      // on to number 2.
      expect(sessionLog).toEqual({
        saved: [{ accessToken: 'secret-access-1', refreshToken: 'secret-refresh-1' }],
        refreshToken: 'secret-refresh-1',
        signedOut: 0,
      });
      expect(Refresher).toMatchObject({ token: 'secret-access-1', isRefreshing: false });
    },
  );

  // The numbers are the expected refreshes, item requests and sign-outs. If the refresh is
  // refused, the 50 items are sent once and not repeated. If only the new token is refused, each
  // is sent once more, giving 100, and the session stays open because the refresh itself worked.
  it.each([
    ['everything, the refresh too', { refuseRefresh: true }, 1, N, 1],
    ['everything after a successful refresh', { refuseFreshTokens: true }, 1, 2 * N, 0],
  ])(
    'a service answering 401 to %s causes a bounded number of requests',
    async (_label, rotation: Rotation, refreshCount, itemCount, signedOut) => {
      rotatingService(rotation);
      const { all, failures } = itemCalls();

      await drive(all, 20000, 10);

      await expect(all).resolves.toEqual(Array(N).fill(null));
      expect(failures).toHaveLength(N);
      expect(refreshes()).toHaveLength(refreshCount);
      expect(items()).toHaveLength(itemCount);
      expect(sessionLog.signedOut).toBe(signedOut);
      expect(Refresher.isRefreshing).toBe(false);
    },
  );

  it('a refused refresh ends the session: the calls behind it settle unsent, later ones carry no token', async () => {
    rotatingService({ refuseRefresh: true, refreshTakes: 1000 });
    // Item 0 is sent at once and its 401 starts the refresh. The other 49 are made 100 ms later,
    // well inside the 1000 ms the refresh takes, so they wait and have not been sent when it is
    // refused.
    const { all, failures } = itemCalls((i) => (i ? 100 : 0));

    await drive(all, 20000, 10);

    await expect(all).resolves.toEqual(Array(N).fill(null));
    // The call that caused the refresh fails with the refresh's answer, 'expired', and not with
    // the 'no' of its own 401.
    expect(failures[0]).toEqual({ status: 401, data: { message: 'expired' } });
    expect(failures.slice(1)).toEqual(
      Array(N - 1).fill(expect.objectContaining({ name: 'SignedOut' })),
    );
    expect(items()).toHaveLength(1);
    expect(Refresher.token).toBeUndefined();
    expect(api.defaults.headers.common.Authorization).toBeUndefined();

    service.on(serviceRoute('GET', Routes.get.languages), () => ({ body: [] }));
    // Public routes must still work after a sign-out, without an empty or outdated authorization
    // header.
    await Get('languages');
    expect(seen('public/languages')[0].headers.authorization).toBeUndefined();
  });

  it('gives up a call made while a refresh outlasts its 6-second wait, calling its failure action', async () => {
    const refreshDone = gate();
    refreshAnswering(refreshDone.opened);
    service.on(serviceRoute('GET', 'trigger'), authorized(NEW));
    const trigger = Get(['trigger']);
    // The second call must be made while the refresh is running. Without this wait it could go out
    // before the 401 of the first one and would not have to wait at all.
    await until(() => refreshes().length === 1, 'refresh start');
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const call = Get('news', onSuccess, onFailure);

    // The wait is checked on both sides of its end: nothing has happened after 5999 ms, and one
    // more millisecond makes the call fail.
    await jest.advanceTimersByTimeAsync(5999);
    expect(onFailure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toBeNull();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ name: 'RefreshPending' }));
    refreshDone.open();
    // The 6-second wait binds calls that queue behind a refresh, not the one that started it,
    // which still succeeds when the late answer arrives.
    await expect(trigger).resolves.toEqual({ ok: true });

    expect(onSuccess).not.toHaveBeenCalled();
    // Checked after the refresh has succeeded: a call that was given up must not be sent
    // afterwards, since its caller has already been told that it failed.
    expect(seen('news/operations/latest-news')).toHaveLength(0);
  });

  it('gives up a refresh that does not answer in time and signs out', async () => {
    refreshAnswering(new Promise(() => undefined));
    service.on(serviceRoute('GET', 'a'), authorized(NEW));
    const onFailure = jest.fn();

    const call = Get(['a'], undefined, onFailure);
    await until(() => refreshes().length === 1, 'the refresh');
    // Time moves only after the refresh has reached the service, so that its limit is already
    // running. An unanswered refresh must also clear `isRefreshing`, or later calls would keep
    // waiting for it.
    await jest.advanceTimersByTimeAsync(REFRESH_TIME_LIMIT);

    await expect(call).resolves.toBeNull();
    expect(sessionLog.signedOut).toBe(1);
    expect(Refresher.isRefreshing).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
  });

  it('resends a solution answered 401 with its file rebuilt', async () => {
    service.on(serviceRoute('POST', Routes.post.refreshToken), () => ({ body: tokensBody() }));
    service.on(serviceRoute('POST', Routes.post.createHomework), authorized(NEW, SOLUTION));
    const file = new Blob(['my solution'], { type: 'text/plain' });
    const onSuccess = jest.fn();

    const result = await DirectUpload(
      'createHomework',
      {
        id: 12,
        answerText: 'done',
        file: { uri: 'blob:solution', name: 'solution.txt', type: 'text/plain', file },
        spentTimeHour: '05',
        spentTimeMin: '30',
      },
      onSuccess,
    );

    expect(result).toEqual(SOLUTION);
    expect(onSuccess).toHaveBeenCalledWith(SOLUTION);
    const sends = seen('homework/operations/create');
    // Two sends, the first with the old token and the second with the new one, show that the
    // resend takes the current header instead of repeating the first request's.
    expect(sends.map((r) => r.headers.authorization)).toEqual([`Bearer ${OLD}`, `Bearer ${NEW}`]);
    // Both sends must carry all parts, because a form body that was already read for the first
    // send could arrive empty or cut off in the second. The texts '05' and '30' keep their leading
    // zero and stay text.
    for (const send of sends) {
      expect(send.headers).toMatchObject({ accept: '*/*', 'accept-language': 'ua' });
      expect(multipartParts(send)).toEqual([
        { name: 'id', content: '12' },
        { name: 'answerText', content: 'done' },
        { name: 'file', filename: 'solution.txt', type: 'text/plain', content: 'my solution' },
        { name: 'spentTimeHour', content: '05' },
        { name: 'spentTimeMin', content: '30' },
      ]);
    }
  });
});

describe('time limits', () => {
  const bytes = (count: number) => new Blob([new Uint8Array(count)]);

  // The limit grows with the size of the file in steps of 1,000,000 bytes. A file of 2,500,000
  // bytes counts as three steps, and one of exactly 1,000,000 as a single step, not two.
  it.each([
    [
      'an ordinary request',
      'GET /api/v2/hang',
      (onFailure: FailureAction) => Get(['hang'], undefined, onFailure),
      REQUEST_TIME_LIMIT,
    ],
    [
      'a solution of 2.5 MB',
      'POST /api/v2/hang',
      (onFailure: FailureAction) =>
        DirectUpload(
          ['hang'],
          { file: { uri: 'blob:s', name: 's.bin', file: bytes(2_500_000) } },
          undefined,
          onFailure,
        ),
      // Three started megabytes.
      REQUEST_TIME_LIMIT + 3 * UPLOAD_TIME_PER_MEGABYTE,
    ],
    [
      'a picture of 1 MB for the file server',
      'POST /api/v1/files',
      (onFailure: FailureAction) =>
        Upload(
          [{ uri: 'blob:p', name: 'p.png', file: bytes(1_000_000) }],
          () => 'd',
          undefined,
          onFailure,
        ),
      REQUEST_TIME_LIMIT + UPLOAD_TIME_PER_MEGABYTE,
    ],
  ])(
    '%s that gets no answer fails when its limit has passed',
    async (_label, route, call, limit) => {
      service.on(route, () => new Promise(() => undefined));
      // Needed by the file server case alone: without a file token, `Upload` would not get as far
      // as the request that hangs.
      service.on(serviceRoute('POST', Routes.post.fileToken), () => ({
        body: { token: 't', dir: {} },
      }));
      const onFailure = jest.fn();
      const settled = jest.fn();
      // Not awaited, because the call can settle only after the time below has been advanced.
      void call(onFailure).then(settled);
      // The timer of the request must be running before time moves; otherwise the limit would be
      // counted from a later moment and the millisecond check below would fail.
      await until(
        () => service.requests.some((r) => `${r.method} ${r.url}` === route),
        'the request',
      );

      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(onFailure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await until(() => settled.mock.calls.length === 1, 'the call settling');

      expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ name: 'TimeLimit' }));
    },
  );
});

describe('Upload', () => {
  const files = ['first', 'second', 'third'].map((name) => ({
    uri: `blob:${name}`,
    name: `${name}.png`,
    type: 'image/png',
    file: new Blob([`${name} bytes`], { type: 'image/png' }),
  }));

  it('sends only the first file to the file server with the file token', async () => {
    service.on(serviceRoute('POST', Routes.post.fileToken), () => ({
      body: { token: 'secret-file-token', dir: { portfolioDirId: { src: 'portfolio/7' } } },
    }));
    service.on(FILE_UPLOAD_ROUTE, () => ({ body: [{ link: 'http://files.test/first.png' }] }));
    const onSuccess = jest.fn();

    // The second argument picks the directory out of the file token's answer, here 'portfolio/7',
    // which must come back as the `directory` part of the upload.
    await Upload(files, (answer) => answer.dir.portfolioDirId.src, onSuccess);

    expect(onSuccess).toHaveBeenCalledWith([{ link: 'http://files.test/first.png' }]);
    // The order matters: the first request fetches the file token with the session's access token,
    // and the second sends the file with that file token instead.
    const [grant, upload] = service.requests;
    expect(grant).toMatchObject({ method: 'POST', body: '' });
    expect(grant.headers.authorization).toBe(`Bearer ${OLD}`);
    expect(upload.url).toBe('/api/v1/files');
    expect(upload.headers).toMatchObject({
      authorization: 'Bearer secret-file-token',
      accept: '*/*',
      connection: 'keep-alive',
      'accept-encoding': 'gzip, deflate, br',
    });
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['accept-language']).toBeUndefined();
    expect(multipartParts(upload)).toEqual([
      { name: 'directory', content: 'portfolio/7' },
      { name: 'files', filename: 'first.png', type: 'image/png', content: 'first bytes' },
    ]);
  });

  it.each([
    ['the file token is refused', 403, 'auth/file-token'],
    ['the file server fails', 500, 'files'],
  ])('reports the failure when %s', async (_label, status, failing) => {
    // Gives the failing path the error status and any other path its normal answer, so that
    // exactly one of the two steps fails in each case.
    const answer = (path: string, ok: unknown): Handler =>
      path === failing ? () => ({ status, body: { message: 'nope' } }) : () => ({ body: ok });
    service.on(
      serviceRoute('POST', Routes.post.fileToken),
      answer('auth/file-token', { token: 't', dir: {} }),
    );
    service.on(FILE_UPLOAD_ROUTE, answer('files', [{ link: 'x' }]));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();

    await Upload(files, () => 'd', onSuccess, onFailure);

    expect(onSuccess).not.toHaveBeenCalled();
    // The nested lists stand for one call with one argument, so a failure in either step must be
    // reported exactly once.
    expect(onFailure.mock.calls).toEqual([[{ status, data: { message: 'nope' } }]]);
    // A refused file token must stop the upload before the file leaves the device; a failing file
    // server must have been reached.
    expect(service.requests.some((r) => r.url === '/api/v1/files')).toBe(failing === 'files');
  });
});

describe('progress and stop of an upload', () => {
  // A function, so that each call gets its own file object. At 256 KB the body is large enough to
  // be more than a trivial send.
  const picture = () => ({
    uri: 'blob:p',
    name: 'p.png',
    type: 'image/png',
    file: new Blob([new Uint8Array(256 * 1024)], { type: 'image/png' }),
  });
  const grantFileToken = () =>
    service.on(serviceRoute('POST', Routes.post.fileToken), () => ({
      body: { token: 't', dir: { portfolioDirId: { src: 'd' } } },
    }));
  // Gives both kinds of upload the same call signature, so the progress and stop tests can run
  // unchanged on each of them.
  const uploads = [
    [
      'a solution',
      serviceRoute('POST', Routes.post.createHomework),
      (onSuccess: () => void, onFailure: FailureAction, control: UploadControl) =>
        DirectUpload('createHomework', { id: 1, file: picture() }, onSuccess, onFailure, control),
    ],
    [
      'a file for the file server',
      FILE_UPLOAD_ROUTE,
      (onSuccess: () => void, onFailure: FailureAction, control: UploadControl) =>
        Upload([picture()], () => 'd', onSuccess, onFailure, control),
    ],
  ] as const;

  it.each(uploads)('%s reports its progress up to the whole body', async (_, route, call) => {
    grantFileToken();
    service.on(route, () => ({ body: [{ link: 'x' }] }));
    const shares: number[] = [];
    const onSuccess = jest.fn();

    await call(onSuccess, jest.fn(), { onProgress: (share) => shares.push(share) });

    expect(onSuccess).toHaveBeenCalled();
    expect(shares.length).toBeGreaterThan(0);
    // Equal to its own sorted copy means that the share never falls, although repeated values are
    // allowed. The last one must be exactly 1, so a progress bar does not stop short.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(shares.at(-1)).toBe(1);
  });

  it.each(uploads)(
    '%s stopped while it waits for its answer settles and calls neither action',
    async (_, route, call) => {
      grantFileToken();
      // Holds the answer back so that the stop falls between the arrival of the request and its
      // answer.
      const held = gate();
      service.on(route, async () => {
        await held.opened;
        return { body: [{ link: 'x' }] };
      });
      const stop = new AbortController();
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      const settled = jest.fn();
      // Compared as a difference, because earlier tests in this file may already have raised the
      // count.
      const missedBefore = missedAnswerCount();

      void call(onSuccess, onFailure, { signal: stop.signal }).then(settled);
      await until(() => service.requests.some((r) => `${r.method} ${r.url}` === route), route);
      stop.abort();
      await until(() => settled.mock.calls.length === 1, 'the call settling');
      // Lets the handler finish after the call has settled. The answer now comes too late and must
      // not bring the success action back.
      held.open();

      // A solution's call yields its body or null; `Upload` yields nothing of its own.
      expect(settled.mock.calls[0][0] ?? null).toBeNull();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();
      // Stopped by the user, not left unanswered: no send says it needs a connection.
      expect([missedAnswerCount(), isOffline()]).toEqual([missedBefore, false]);
    },
  );

  it('a file stopped while its file token is on the way never goes to the file server', async () => {
    const held = gate();
    service.on(serviceRoute('POST', Routes.post.fileToken), async () => {
      await held.opened;
      return { body: { token: 't', dir: {} } };
    });
    const stop = new AbortController();
    const onFailure = jest.fn();

    const call = Upload([picture()], () => 'd', undefined, onFailure, { signal: stop.signal });
    await until(() => service.requests.length === 1, 'the file token request');
    stop.abort();
    // The file token is granted after the stop, so the client must check the signal again between
    // its two requests; stopping the first one alone would not be enough.
    held.open();
    await call;

    expect(service.requests.map((r) => r.url)).toEqual([`/api/v2/${Routes.post.fileToken}`]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('a solution stopped during the token refresh after its 401 is not sent again', async () => {
    const refreshed = gate();
    refreshAnswering(refreshed.opened);
    service.on(serviceRoute('POST', Routes.post.createHomework), authorized(NEW, SOLUTION));
    const stop = new AbortController();
    const onFailure = jest.fn();

    const call = DirectUpload('createHomework', { id: 1, file: picture() }, undefined, onFailure, {
      signal: stop.signal,
    });
    // By now the solution has been refused once and waits for the new token. The refresh then
    // succeeds, so only the stop can keep the resend from going out.
    await until(() => refreshes().length === 1, 'the refresh');
    stop.abort();
    refreshed.open();

    await expect(call).resolves.toBeNull();
    expect(seen(Routes.post.createHomework)).toHaveLength(1);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('secrets', () => {
  it('keeps every token out of the log and out of failure values', async () => {
    const reported: unknown[] = [];
    // The replaced log functions collect the values they are given, which is the last point before
    // those values would be written out.
    const spies = (['request', 'response', 'error'] as const).map((entry) =>
      jest.spyOn(log, entry).mockImplementation((value) => {
        reported.push(value);
        return null;
      }),
    );
    const failures: unknown[] = [];
    const onFailure = (failure: unknown) => failures.push(failure);

    try {
      service.on(serviceRoute('POST', Routes.post.login), () => ({
        body: tokensBody('secret-login-access'),
      }));
      await Post(
        'login',
        { username: 'u', password: 'secret-password', application_key: 'k' },
        undefined,
        onFailure,
      );
      service.on(serviceRoute('POST', Routes.post.refreshToken), () => ({ body: tokensBody() }));
      service.on(serviceRoute('GET', 'a'), authorized(NEW));
      // Refuses every token, so the call to 'b' fails even after a successful refresh, while 'a'
      // succeeds with `NEW`. The next call to 'b' fails with the refresh refused as well.
      service.on(serviceRoute('GET', 'b'), () => ({ status: 401, body: { message: 'no' } }));
      await Get(['a'], undefined, onFailure);
      await Get(['b'], undefined, onFailure);
      service.on(serviceRoute('POST', Routes.post.refreshToken), () => ({
        status: 400,
        body: { message: 'bad' },
      }));
      await Get(['b'], undefined, onFailure);
      service.on(serviceRoute('POST', Routes.post.fileToken), () => ({
        body: { token: 'secret-file-token', dir: {} },
      }));
      service.on(FILE_UPLOAD_ROUTE, () => ({ status: 500, body: { message: 'down' } }));
      await Upload(
        [{ uri: 'blob:x', name: 'x.png', file: new Blob(['x']) }],
        () => 'd',
        undefined,
        onFailure,
      );
      const base = api.defaults.baseURL;
      api.defaults.baseURL = 'http://127.0.0.1:9/api/v2/';
      await Get(['a'], undefined, onFailure);
      api.defaults.baseURL = base;
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }

    // Guards against an empty pass: if the spies caught nothing, the search for secrets below
    // would succeed without having checked anything.
    expect(reported.length).toBeGreaterThan(10);
    // The four are 'b' after a good refresh, 'b' after a refused one, the upload answered 500 and
    // the request without a connection. The login and 'a' succeed.
    expect(failures).toHaveLength(4);
    // `message` and `stack` of an error are not enumerable, so `JSON.stringify` would skip them
    // and a token inside either would go unnoticed.
    const dump = JSON.stringify([...reported, ...failures], (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );
    for (const secret of [
      OLD,
      NEW,
      REFRESH,
      NEXT_REFRESH,
      'secret-login-access',
      'secret-password',
      'secret-file-token',
    ]) {
      expect(dump).not.toContain(secret);
    }
  });
});
