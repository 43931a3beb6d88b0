import { createAppStore } from '@/store';
import { pointClientAt, startTestService, type TestService } from '@/test/testService';

import { Get, Refresher, setup } from './index';

// The refresh writes the session through the store's bridge: the new pair on success; on failure
// the user is signed out and the refused tokens are dropped.
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
  pointClientAt(service.origin);
});

afterAll(() => service.close());

beforeEach(() => {
  service.reset();
  Refresher.reset();
  setup('stale-access', 'en');
});

const signedIn = {
  auth: { logged: true, username: 'olena', accessToken: 'stale-access', refreshToken: 'refresh-1' },
};

it('stores the refreshed pair in the session', async () => {
  const store = createAppStore(signedIn);
  service.on('POST /api/v2/auth/refresh', () => ({
    body: { access_token: 'fresh-access', refresh_token: 'refresh-2' },
  }));
  service.on('GET /api/v2/settings/user-info', (request) =>
    request.headers.authorization === 'Bearer fresh-access'
      ? { body: { id: 1 } }
      : { status: 401, body: {} },
  );

  await expect(Get('userInfo')).resolves.toEqual({ id: 1 });
  expect(store.getState().auth).toMatchObject({
    logged: true,
    username: 'olena',
    accessToken: 'fresh-access',
    refreshToken: 'refresh-2',
  });
});

it('on a refused refresh signs out, dropping the tokens but keeping the name and the data', async () => {
  const store = createAppStore(signedIn);
  service.on('POST /api/v2/auth/refresh', () => ({ status: 401, body: { message: 'expired' } }));
  service.on('GET /api/v2/settings/user-info', () => ({ status: 401, body: {} }));
  const before = store.getState();

  await expect(Get('userInfo')).resolves.toBeNull();
  expect(JSON.parse(service.requests[1].body)).toEqual({ refresh_token: 'refresh-1' });
  const after = store.getState();
  expect(after.auth).toEqual({ ...before.auth, logged: false, accessToken: '', refreshToken: '' });
  expect({ ...after, auth: before.auth }).toEqual(before);
});
