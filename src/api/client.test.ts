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
  log,
  MAX_REFRESH_WAITS,
  Post,
  REFRESH_TIME_LIMIT,
  Refresher,
  Upload,
  bindSession,
  setup,
  type ApiFailure,
  type TokenPairUpdate,
} from './index';

const service = localService();
let sessionLog: { saved: TokenPairUpdate[]; signedOut: number };

const OLD = 'secret-old-access';
const NEW = 'secret-new-access';
const REFRESH = 'secret-refresh-1';
const NEXT_REFRESH = 'secret-refresh-2';

const authorized =
  (token: string, body: unknown = { ok: true }): Handler =>
  (request) =>
    request.headers.authorization === `Bearer ${token}`
      ? { body }
      : { status: 401, body: { message: 'Unauthorized' } };

const seen = (path: string): SeenRequest[] =>
  service.requests.filter((request) => request.url === `/api/v2/${path}`);
const refreshes = () => seen('auth/refresh');

/** Makes the refresh endpoint answer once `when` opens. */
function refreshAnswering(when: Promise<void>, reply = { body: tokensBody() }) {
  service.on(serviceRoute('POST', 'auth/refresh'), async () => {
    await when;
    return reply;
  });
}

function tokensBody(access = NEW, refresh = NEXT_REFRESH) {
  return { access_token: access, refresh_token: refresh };
}

beforeEach(() => {
  Refresher.reset();
  setup(OLD, 'ua');
  sessionLog = { saved: [], signedOut: 0 };
  bindSession({
    getRefreshToken: () => REFRESH,
    saveTokens: (tokens) => sessionLog.saved.push(tokens),
    markSignedOut: () => (sessionLog.signedOut += 1),
  });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('addresses', () => {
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
    expect(bare.body).toBe('');
    expect(withBody.headers['content-type']).toBe('application/json');
    expect(JSON.parse(withBody.body)).toEqual({ id: 3 });
  });
});

describe('answers and failures', () => {
  it('hands the body to the success action and returns it', async () => {
    service.on(serviceRoute('GET', 'news/operations/latest-news'), () => ({ body: [{ id: 1 }] }));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await expect(Get('news', onSuccess, onFailure)).resolves.toEqual([{ id: 1 }]);
    expect(onSuccess).toHaveBeenCalledWith([{ id: 1 }]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('gives an answered failure as its status and body', async () => {
    service.on(serviceRoute('GET', 'news/operations/latest-news'), () => ({
      status: 404,
      body: { message: 'missing' },
    }));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await expect(Get('news', onSuccess, onFailure)).resolves.toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toStrictEqual({ status: 404, data: { message: 'missing' } });
  });

  it('gives an error without status, data or request when no answer comes', async () => {
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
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
    expect(failure).not.toHaveProperty('config');
    expect(failure).not.toHaveProperty('response');
  });

  it('installs the sign-in token before the success action runs', async () => {
    service.on(serviceRoute('POST', 'auth/login'), () => ({
      body: tokensBody('secret-login-access'),
    }));
    service.on(serviceRoute('GET', 'settings/user-info'), authorized('secret-login-access'));
    let seenInSuccess: unknown[] = [];
    await Post('login', { username: 'u', password: 'p' }, () => {
      seenInSuccess = [Refresher.token, api.defaults.headers.common.Authorization];
    });
    expect(seenInSuccess).toEqual(['secret-login-access', 'Bearer secret-login-access']);
    await expect(Get('userInfo')).resolves.toEqual({ ok: true });
  });
});

describe('token refresh', () => {
  it.each([
    ['ends before the wait is over', 1000, 0],
    ['outlasts the first wait', 4000, 1],
  ])(
    'two requests answered 401 start one refresh that %s',
    async (_label, refreshTakes, staleResends) => {
      const refreshDone = gate();
      refreshAnswering(refreshDone.opened);
      service.on(serviceRoute('GET', 'a'), authorized(NEW, 'a'));
      service.on(serviceRoute('GET', 'b'), authorized(NEW, 'b'));

      const results = Promise.all([Get(['a']), Get(['b'])]);
      // One request runs the refresh (under its time limit), the other waits on a 3-second timer.
      await until(() => refreshes().length === 1 && jest.getTimerCount() === 2, 'both 401s');
      await jest.advanceTimersByTimeAsync(refreshTakes);
      refreshDone.open();
      await until(() => !Refresher.isRefreshing, 'refresh end');
      await jest.advanceTimersByTimeAsync(6000);

      await expect(results).resolves.toEqual(['a', 'b']);
      expect(refreshes()).toHaveLength(1);
      const refresh = refreshes()[0];
      expect(JSON.parse(refresh.body)).toEqual({ refresh_token: REFRESH });
      expect(refresh.headers.authorization).toBeUndefined();
      expect(refresh.headers['accept-language']).toBeUndefined();
      const tokens = service.requests
        .filter((request) => request.url !== '/api/v2/auth/refresh')
        .map((request) => request.headers.authorization);
      expect(tokens.filter((token) => token === `Bearer ${NEW}`)).toHaveLength(2);
      expect(tokens.filter((token) => token === `Bearer ${OLD}`)).toHaveLength(2 + staleResends);
      expect(sessionLog).toEqual({
        saved: [{ accessToken: NEW, refreshToken: NEXT_REFRESH }],
        signedOut: 0,
      });
      expect(Refresher).toMatchObject({ token: NEW, isRefreshing: false });
    },
  );

  /** Starts a refresh that answers when the returned gate opens. */
  async function refreshInProgress() {
    const refreshDone = gate();
    refreshAnswering(refreshDone.opened);
    service.on(serviceRoute('GET', 'trigger'), authorized(NEW));
    const trigger = Get(['trigger']);
    await until(() => refreshes().length === 1, 'refresh start');
    return { refreshDone, trigger };
  }

  it('sends a call made during a 1-second refresh 3 s later with the new token', async () => {
    const { refreshDone, trigger } = await refreshInProgress();
    service.on(serviceRoute('GET', 'news/operations/latest-news'), authorized(NEW, ['news']));
    const onSuccess = jest.fn();
    const call = Get('news', onSuccess);

    await jest.advanceTimersByTimeAsync(1000);
    refreshDone.open();
    await trigger;
    await jest.advanceTimersByTimeAsync(1999);
    expect(seen('news/operations/latest-news')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);

    await expect(call).resolves.toEqual(['news']);
    expect(onSuccess).toHaveBeenCalledWith(['news']);
    expect(seen('news/operations/latest-news').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${NEW}`,
    ]);
  });

  it('drops a call made during a 10-second refresh', async () => {
    const { refreshDone, trigger } = await refreshInProgress();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const call = Get('news', onSuccess, onFailure);

    await jest.advanceTimersByTimeAsync(6000);
    await expect(call).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(4000);
    refreshDone.open();
    await trigger;

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(seen('news/operations/latest-news')).toHaveLength(0);
  });

  it('gives up a refresh that does not answer in time and signs out', async () => {
    refreshAnswering(new Promise(() => undefined));
    service.on(serviceRoute('GET', 'a'), authorized(NEW));
    const onFailure = jest.fn();

    const call = Get(['a'], undefined, onFailure);
    await until(() => refreshes().length === 1, 'the refresh');
    await jest.advanceTimersByTimeAsync(REFRESH_TIME_LIMIT);

    await expect(call).resolves.toBeNull();
    expect(sessionLog.signedOut).toBe(1);
    expect(Refresher.isRefreshing).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
  });

  it('signs out on a failed refresh, writing nothing else, and settles every waiting call', async () => {
    const refreshDone = gate();
    refreshAnswering(refreshDone.opened, { status: 401, body: { message: 'expired' } } as never);
    service.on(serviceRoute('GET', 'a'), authorized(NEW));
    service.on(serviceRoute('GET', 'b'), authorized(NEW));
    const failA = jest.fn();
    const failB = jest.fn();

    const calls = Promise.all([Get(['a'], undefined, failA), Get(['b'], undefined, failB)]);
    await until(() => refreshes().length === 1 && jest.getTimerCount() === 2, 'both 401s');
    refreshDone.open();
    await until(() => sessionLog.signedOut === 1, 'sign-out');
    expect(Refresher).toMatchObject({ token: undefined, isRefreshing: false });
    await jest.advanceTimersByTimeAsync(3000);

    await expect(calls).resolves.toEqual([null, null]);
    for (const failure of [failA, failB]) {
      expect(failure).toHaveBeenCalledWith({ status: 401, data: { message: 'expired' } });
    }
    // The waiting call resent on its own and its 401 tried the same refresh token once more.
    expect(refreshes().map((r) => JSON.parse(r.body))).toEqual([
      { refresh_token: REFRESH },
      { refresh_token: REFRESH },
    ]);
    expect(sessionLog.saved).toEqual([]);
    expect(sessionLog.signedOut).toBe(2);
  });

  it('stops after one refresh per request when the service keeps answering 401', async () => {
    let issued = 0;
    service.on(serviceRoute('POST', 'auth/refresh'), () => {
      issued += 1;
      return { body: tokensBody(`secret-access-${issued}`, `secret-refresh-${issued}`) };
    });
    service.on(serviceRoute('GET', 'a'), () => ({ status: 401, body: { message: 'no' } }));
    service.on(serviceRoute('GET', 'b'), () => ({ status: 401, body: { message: 'no' } }));
    const failA = jest.fn();
    const failB = jest.fn();

    const calls = Promise.all([Get(['a'], undefined, failA), Get(['b'], undefined, failB)]);
    await until(() => failA.mock.calls.length + failB.mock.calls.length === 1, 'first failure');
    await jest.advanceTimersByTimeAsync(3000);

    await expect(calls).resolves.toEqual([null, null]);
    expect(refreshes()).toHaveLength(1);
    for (const failure of [failA, failB]) {
      expect(failure).toHaveBeenCalledWith({ status: 401, data: { message: 'no' } });
    }
    expect(seen('a').length + seen('b').length).toBe(4);
    expect(Refresher.isRefreshing).toBe(false);
  });

  it(`gives up after ${MAX_REFRESH_WAITS} waits while a refresh never ends`, async () => {
    const { refreshDone, trigger } = await refreshInProgress();
    service.on(serviceRoute('POST', 'b'), () => ({ status: 401, body: { message: 'no' } }));
    const failB = jest.fn();
    // An upload does not wait for a running refresh, so it meets the 401 loop directly.
    const call = DirectUpload(['b'], { note: 'x' }, undefined, failB);
    const elapsed = await drive(call);

    await expect(call).resolves.toBeNull();
    expect(elapsed).toBeGreaterThanOrEqual(MAX_REFRESH_WAITS * 3000);
    expect(failB).toHaveBeenCalledWith({ status: 401, data: { message: 'no' } });
    expect(seen('b')).toHaveLength(1 + MAX_REFRESH_WAITS);

    refreshDone.open();
    await trigger;
  });

  it('resends a solution answered 401 with its file rebuilt', async () => {
    service.on(serviceRoute('POST', 'auth/refresh'), () => ({ body: tokensBody() }));
    service.on(
      serviceRoute('POST', 'homework/operations/create'),
      authorized(NEW, { saved: true }),
    );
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

    expect(result).toEqual({ saved: true });
    expect(onSuccess).toHaveBeenCalledWith({ saved: true });
    const sends = seen('homework/operations/create');
    expect(sends.map((r) => r.headers.authorization)).toEqual([`Bearer ${OLD}`, `Bearer ${NEW}`]);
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

describe('Upload', () => {
  const files = ['first', 'second', 'third'].map((name) => ({
    uri: `blob:${name}`,
    name: `${name}.png`,
    type: 'image/png',
    file: new Blob([`${name} bytes`], { type: 'image/png' }),
  }));

  it('sends only the first file to the file server with the file token', async () => {
    service.on(serviceRoute('POST', 'auth/file-token'), () => ({
      body: { token: 'secret-file-token', dir: { portfolioDirId: { src: 'portfolio/7' } } },
    }));
    service.on(FILE_UPLOAD_ROUTE, () => ({ body: [{ link: 'http://files.test/first.png' }] }));
    const onSuccess = jest.fn();

    await Upload(files, (answer) => answer.dir.portfolioDirId.src, onSuccess);

    expect(onSuccess).toHaveBeenCalledWith([{ link: 'http://files.test/first.png' }]);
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
    const answer = (path: string, ok: unknown): Handler =>
      path === failing ? () => ({ status, body: { message: 'nope' } }) : () => ({ body: ok });
    service.on(
      serviceRoute('POST', 'auth/file-token'),
      answer('auth/file-token', { token: 't', dir: {} }),
    );
    service.on(FILE_UPLOAD_ROUTE, answer('files', [{ link: 'x' }]));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();

    await Upload(files, () => 'd', onSuccess, onFailure);

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure.mock.calls).toEqual([[{ status, data: { message: 'nope' } }]]);
    expect(service.requests.some((r) => r.url === '/api/v1/files')).toBe(failing === 'files');
  });
});

describe('secrets', () => {
  it('keeps every token out of the log and out of failure values', async () => {
    const reported: unknown[] = [];
    const spies = (['request', 'response', 'error'] as const).map((entry) =>
      jest.spyOn(log, entry).mockImplementation((value) => {
        reported.push(value);
        return null;
      }),
    );
    const failures: unknown[] = [];
    const onFailure = (failure: unknown) => failures.push(failure);

    try {
      service.on(serviceRoute('POST', 'auth/login'), () => ({
        body: tokensBody('secret-login-access'),
      }));
      await Post('login', { username: 'u', password: 'secret-password' }, undefined, onFailure);
      service.on(serviceRoute('POST', 'auth/refresh'), () => ({ body: tokensBody() }));
      service.on(serviceRoute('GET', 'a'), authorized(NEW));
      service.on(serviceRoute('GET', 'b'), () => ({ status: 401, body: { message: 'no' } }));
      await Get(['a'], undefined, onFailure);
      await Get(['b'], undefined, onFailure);
      service.on(serviceRoute('POST', 'auth/refresh'), () => ({
        status: 400,
        body: { message: 'bad' },
      }));
      await Get(['b'], undefined, onFailure);
      service.on(serviceRoute('POST', 'auth/file-token'), () => ({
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

    expect(reported.length).toBeGreaterThan(10);
    expect(failures).toHaveLength(4);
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
