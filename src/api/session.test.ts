/*
 * Checks what a token refresh leaves behind in the store, the vault, the request header and the
 * kept quiz attempts. A scripted service answers 401 to the stale token, which makes the client
 * refresh, and each test decides how that refresh ends. Creating a store is what connects the
 * client to a session, so each test does it before its first call. The later cases hold the
 * refresh open to see what happens to a sign-out and to a queued call meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readAttempt, saveAttempt } from '@/screens/homework/quiz';
import { clearStorage, createAppStore, STORE_RESET, type AppStore } from '@/store';
import { gate, pointClientAt, startTestService, until, type TestService } from '@/test/testService';

import { api, Get, Refresher, setup } from './index';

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
  // Must come before `setup`: it installs an undefined token and ends any refresh left from the
  // previous test, so run afterwards it would wipe the token.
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
      ? { body: { full_name: 'Olena' } }
      : { status: 401, body: {} },
  );

  await expect(Get('userInfo')).resolves.toMatchObject({ full_name: 'Olena' });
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
  // Request 0 is the call that got the 401, so the refresh is request 1.
  expect(JSON.parse(service.requests[1].body)).toEqual({ refresh_token: 'refresh-1' });
  const after = store.getState();
  expect(after.auth).toEqual({ ...before.auth, logged: false, accessToken: '', refreshToken: '' });
  // With the old `auth` put back, the whole state must equal the earlier one, so a change to any
  // other slice fails here.
  expect({ ...after, auth: before.auth }).toEqual(before);
});

describe('signing out', () => {
  /** A vault holding the pair of the signed-in session. */
  function filledVault() {
    // `read` hands out a copy and `write` changes this object in place, so the test can look at
    // `held` to see what was last stored.
    const held = { accessToken: 'stale-access', refreshToken: 'refresh-1' };
    const vault = {
      read: async () => ({ ...held }),
      write: async (tokens: typeof held) => void Object.assign(held, tokens),
    };
    return { held, vault };
  }

  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a refused refresh', null],
    ['Log off', (store: AppStore) => clearStorage(store.dispatch)],
    [
      'the version wipe or a clean start',
      (store: AppStore) => store.dispatch({ type: STORE_RESET }),
    ],
  ])(
    '%s clears both tokens, the header and the kept quiz attempts, and settles the calls queued behind the refresh unsent',
    async (_label, signOut) => {
      const { held, vault } = filledVault();
      // Has nothing to do with quizzes, so a sign-out that emptied the whole storage would fail
      // the test.
      await AsyncStorage.setItem('another.entry', 'stays');
      for (const quiz_id of [3, 4]) {
        await saveAttempt({
          quiz_id,
          started_at: Date.now(),
          time_limit: 600,
          quiz_data: [],
          chosen: { '1': [2] },
          position: 0,
        });
      }
      const store = createAppStore(signedIn, { vault, logActions: false });
      const refreshAnswered = gate();
      // In the cases with a `signOut`, the refresh succeeds after the user has already left, and
      // its fresh pair must not bring the session back.
      service.on('POST /api/v2/auth/refresh', async () => {
        await refreshAnswered.opened;
        return signOut
          ? { body: { access_token: 'fresh-access', refresh_token: 'refresh-2' } }
          : { status: 401, body: { message: 'expired' } };
      });
      service.on('GET /api/v2/settings/user-info', () => ({ status: 401, body: {} }));
      const trigger = Get('userInfo');
      // Waits until the refresh has reached the service, so that the next call is made while it is
      // still held open by the gate.
      await until(() => service.requests.some((r) => r.url === '/api/v2/auth/refresh'), 'refresh');
      const onFailure = jest.fn();
      const queued = Get('contacts', undefined, onFailure);

      if (signOut) signOut(store);
      refreshAnswered.open();
      await expect(trigger).resolves.toBeNull();
      await expect(queued).resolves.toBeNull();
      // Lets promise callbacks that are still pending run before the stores are inspected.
      await tick();

      expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ name: 'SignedOut' }));
      expect(store.getState().auth).toMatchObject({
        logged: false,
        accessToken: '',
        refreshToken: '',
      });
      expect(held).toEqual({ accessToken: '', refreshToken: '' });
      expect([await readAttempt(3), await readAttempt(4)]).toEqual([null, null]);
      expect(await AsyncStorage.getItem('another.entry')).toBe('stays');
      expect(Refresher.token).toBeUndefined();
      expect(api.defaults.headers.common.Authorization).toBeUndefined();
      // A further call after the sign-out shows that new requests still go out, now without a
      // token, and that the queued contacts call was not sent late.
      service.on('GET /api/v2/public/languages', () => ({ body: [] }));
      await Get('languages');
      const sent = service.requests.map((r) => r.url);
      expect(sent).not.toContain('/api/v2/contacts/operations/index');
      expect(service.requests.at(-1)!.headers.authorization).toBeUndefined();
    },
  );
});
