import { createAppStore } from '@/store';
import { localService, serviceRoute } from '@/test/testService';

import { Get, Refresher, setup } from './index';

// The refresh writes the session through the store's bridge: the new pair on success, and only
// the signed-in flag on failure.
const service = localService();

beforeEach(() => {
  Refresher.reset();
  setup('stale-access', 'en');
});

const signedIn = {
  auth: { logged: true, username: 'olena', accessToken: 'stale-access', refreshToken: 'refresh-1' },
};

it('stores the refreshed pair in the session', async () => {
  const store = createAppStore(signedIn);
  service.on(serviceRoute('POST', 'auth/refresh'), () => ({
    body: { access_token: 'fresh-access', refresh_token: 'refresh-2' },
  }));
  service.on(serviceRoute('GET', 'settings/user-info'), (request) =>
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

it('only clears the signed-in flag when the refresh fails', async () => {
  const store = createAppStore(signedIn);
  service.on(serviceRoute('POST', 'auth/refresh'), () => ({
    status: 401,
    body: { message: 'expired' },
  }));
  service.on(serviceRoute('GET', 'settings/user-info'), () => ({ status: 401, body: {} }));
  const before = store.getState();

  await expect(Get('userInfo')).resolves.toBeNull();
  expect(JSON.parse(service.requests[1].body)).toEqual({ refresh_token: 'refresh-1' });
  const after = store.getState();
  expect(after.auth).toEqual({ ...before.auth, logged: false });
  expect({ ...after, auth: before.auth }).toEqual(before);
});
