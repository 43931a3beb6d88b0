/*
 * Drives real stores against an in-memory secure store to check how the session tokens move
 * between the two. Restoring reads the vault into the auth slice, later token changes are written
 * back through a queue, and signing out empties both sides. Vault writes finish after the dispatch
 * returns, so the tests wait before they look at the entries. The last tests cover the order of
 * the sign-out actions and the link between `translate` and the store.
 */
import type { Action } from '@reduxjs/toolkit';

import { localeUpdate, translate } from '@/locale';
import { nativeSecureStore, secureEntries } from '@/test/nativeSecureStore';

import { authUpdate, initialAuthState } from './authSlice';
import { createAppStore, type StartingState } from './createAppStore';
import { addModalToQueue } from './layoutSlice';
import { initialRootState } from './rootReducer';
import { clearStorage, restoreSecrets } from './store';
import { tabStorageVault } from './tokenVault';

// Jest hoists this call above the imports, so the factory must load the helper itself instead of
// using the imported name.
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => jest.requireActual('@/test/nativeSecureStore').nativeSecureStoreModule,
);

/**
 * The vault must use exactly these entry names: the tests below compare the whole map, keys
 * included.
 */
const ACCESS = 'vornik.session.access';
const REFRESH = 'vornik.session.refresh';

/** Lets the queued vault writes finish. */
const vaultSettled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  secureEntries.clear();
  // This clears the recorded calls but not a queued one-time implementation, so a test that queues
  // one must also use it up.
  jest.clearAllMocks();
});

describe('restoreSecrets', () => {
  const signedIn: StartingState = { auth: { logged: true, username: 'ann', version: 'v0.0' } };

  // The vault never signs anyone in: with tokens found, `logged` keeps its starting value, false
  // included. A refresh token alone is enough to stay signed in, and only finding neither token
  // turns `logged` off.
  it.each([
    [
      'tokens found',
      signedIn,
      { A: 'a1', R: 'r1' },
      { logged: true, accessToken: 'a1', refreshToken: 'r1' },
    ],
    [
      'tokens found for a stale session',
      { auth: { logged: false, username: 'ann' } },
      { A: 'a1', R: 'r1' },
      { logged: false, accessToken: 'a1', refreshToken: 'r1' },
    ],
    [
      'only the refresh token found',
      signedIn,
      { R: 'r1' },
      { logged: true, accessToken: '', refreshToken: 'r1' },
    ],
    [
      'nothing found while signed in',
      signedIn,
      {},
      { logged: false, accessToken: '', refreshToken: '' },
    ],
    [
      'nothing found while signed out',
      { auth: { username: 'ann' } },
      {},
      { logged: false, accessToken: '' },
    ],
  ])('%s', async (_case, state, vault: { A?: string; R?: string }, expected) => {
    // The map is filled directly, not through the mocked write, so the call check at the end
    // counts only writes made by the code under test.
    if (vault.A) secureEntries.set(ACCESS, vault.A);
    if (vault.R) secureEntries.set(REFRESH, vault.R);
    const store = createAppStore(state, { logActions: false });

    await restoreSecrets(store);

    expect(store.getState().auth).toMatchObject({ ...expected, username: 'ann' });
    // A stray write would be queued, so checking without this wait could pass before it ran.
    await vaultSettled();
    // What was read is not written back.
    expect(nativeSecureStore.setValueWithKeyAsync).not.toHaveBeenCalled();
  });

  it('a vault that cannot be read signs the user out, keeping the name', async () => {
    // Only the next read fails; a later one would work and find an empty vault.
    nativeSecureStore.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const store = createAppStore(signedIn, { logActions: false });

    // The failure must end inside `restoreSecrets`: it resolves as usual, so a caller at launch is
    // not stopped by it.
    await expect(restoreSecrets(store)).resolves.toBeUndefined();
    expect(store.getState().auth).toMatchObject({
      logged: false,
      username: 'ann',
      accessToken: '',
    });
  });
});

describe('token vault', () => {
  it('follows the session tokens: written when set, deleted when emptied', async () => {
    const store = createAppStore(undefined, { logActions: false });
    store.dispatch(authUpdate({ logged: true, accessToken: 'a1', refreshToken: 'r1' }));
    await vaultSettled();
    expect(Object.fromEntries(secureEntries)).toEqual({ [ACCESS]: 'a1', [REFRESH]: 'r1' });

    // A change that leaves both tokens alone must not reach the vault. The count below proves it:
    // two writes for the first pair, none for the name, two for the second pair, four in all.
    store.dispatch(authUpdate({ username: 'ann' }));
    store.dispatch(authUpdate({ accessToken: 'a2', refreshToken: 'r2' }));
    await vaultSettled();
    expect(Object.fromEntries(secureEntries)).toEqual({ [ACCESS]: 'a2', [REFRESH]: 'r2' });
    expect(nativeSecureStore.setValueWithKeyAsync).toHaveBeenCalledTimes(4);

    // An empty token deletes its entry instead of saving an empty text, hence the size of 0.
    store.dispatch(authUpdate({ accessToken: '', refreshToken: '' }));
    await vaultSettled();
    expect(secureEntries.size).toBe(0);
  });

  it('ends with the latest pair when an earlier write is slow', async () => {
    const store = createAppStore(undefined, { logActions: false });
    // Only the first write is slow. If writes did not wait for each other, `new` would land at
    // once and `old` would overwrite it 20 ms later. The native call takes the value first and the
    // key second.
    nativeSecureStore.setValueWithKeyAsync.mockImplementationOnce(
      (value: string, key: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            secureEntries.set(key, value);
            resolve();
          }, 20),
        ),
    );
    store.dispatch(authUpdate({ accessToken: 'old', refreshToken: 'old' }));
    store.dispatch(authUpdate({ accessToken: 'new', refreshToken: 'new' }));
    // The usual zero-delay wait would end before the 20 ms write, so this one is longer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Object.fromEntries(secureEntries)).toEqual({ [ACCESS]: 'new', [REFRESH]: 'new' });
  });

  it('on the web keeps the tokens in the tab session storage only', async () => {
    const tab = new Map<string, string>();
    const sessionStorage = {
      // Web storage answers null for a missing key where a Map gives undefined.
      getItem: (key: string) => tab.get(key) ?? null,
      setItem: (key: string, value: string) => void tab.set(key, value),
      removeItem: (key: string) => void tab.delete(key),
    };
    const vault = tabStorageVault(() => sessionStorage);
    const store = createAppStore({ auth: { logged: true } }, { vault, logActions: false });

    store.dispatch(authUpdate({ accessToken: 'a1', refreshToken: 'r1' }));
    await vaultSettled();
    // Comparing sorted values leaves the key names and the write order in the tab open.
    expect([...tab.values()].sort()).toEqual(['a1', 'r1']);
    expect(secureEntries.size).toBe(0);

    // A second store over the same tab storage acts as a page reload: its state starts without
    // tokens and gets them only from the restore.
    const reopened = createAppStore({ auth: { logged: true } }, { vault, logActions: false });
    await restoreSecrets(reopened);
    expect(reopened.getState().auth).toMatchObject({ accessToken: 'a1', logged: true });

    // A new tab starts without the tokens: the user signs in again.
    tab.clear();
    const newTab = createAppStore(
      { auth: { logged: true, username: 'ann' } },
      { vault, logActions: false },
    );
    await restoreSecrets(newTab);
    expect(newTab.getState().auth).toMatchObject({ logged: false, username: 'ann' });
  });
});

describe('clearStorage', () => {
  it('empties the session and the user data in order, keeping the version, locale and notices', async () => {
    const store = createAppStore(
      {
        auth: {
          logged: true,
          username: 'ann',
          accessToken: 'a',
          refreshToken: 'r',
          version: 'v0.0',
          language: 'en',
        },
        locale: { translations: { hi: 'Hi' }, selectedLanguage: 'en', filled: true },
        user: { full_name: 'Ann' },
        dashboard: { group: 3 },
        material: { materials: [{ src: 1, type: 2, label: 'x', content: [] }] },
        profile: { payments: { link: 'x' } },
        schedule: { any: 1 },
        diet: { balance: '12' },
      },
      { logActions: false },
    );
    store.dispatch(addModalToQueue({ type: 'Info', desc: 'stays' }));
    // Taken after the notice is queued, so the reference check on `layout` below covers a queue
    // that holds something.
    const before = store.getState();
    const types: string[] = [];
    // Records each type and passes the action on, so one run shows both the order of the actions
    // and their effect on the store.
    const dispatch = ((action: Action) => {
      types.push(action.type);
      return store.dispatch(action);
    }) as typeof store.dispatch;

    clearStorage(dispatch);

    expect(types).toEqual([
      'auth/authSignOut',
      'profile/profileClear',
      'dashboard/dashboardClear',
      'material/materialClear',
      'schedule/scheduleClear',
      'user/userClear',
      'diet/dietClear',
      'reminders/remindersClear',
    ]);
    const initial = initialRootState();
    const after = store.getState();
    // The language goes back to its initial value with the rest of the slice; the version alone
    // survives.
    expect(after.auth).toStrictEqual({ ...initialAuthState, version: 'v0.0' });
    // The same reference, not just equal content: none of the actions above may rebuild this
    // slice.
    expect(after.locale).toBe(before.locale);
    expect(after.layout).toBe(before.layout);
    for (const slice of [
      'user',
      'dashboard',
      'material',
      'profile',
      'schedule',
      'diet',
      'reminders',
    ] as const) {
      expect(after[slice]).toStrictEqual(initial[slice]);
    }
    await vaultSettled();
    expect(secureEntries.size).toBe(0);
  });
});

describe('translation bridge', () => {
  it('translate reads the table of the store as it is now', () => {
    const store = createAppStore({ locale: { translations: { hello: 'Привіт' } } });
    expect(translate('hello')).toBe('Привіт');
    // The second lookup of the same key must give the new text, so `translate` may not hold on to
    // a table it read earlier.
    store.dispatch(localeUpdate({ translations: { hello: 'Hello' } }));
    expect(translate('hello')).toBe('Hello');
  });
});
