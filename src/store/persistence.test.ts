import AsyncStorage from '@react-native-async-storage/async-storage';

import { nativeSecureStore, secureEntries } from '@/test/nativeSecureStore';

import { authUpdate } from './authSlice';
import { createAppStore, startPersistence, type StartingState } from './createAppStore';
import { addModalToQueue } from './layoutSlice';
import { LAUNCH_VERSION, STORAGE_ENTRY } from './persistence';
import { initialRootState, STORE_RESET } from './rootReducer';
import { restoreSecrets } from './store';

jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => jest.requireActual('@/test/nativeSecureStore').nativeSecureStoreModule,
);

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

/** Long enough for every queued slice to be written. */
const settle = () => jest.advanceTimersByTimeAsync(20_000);

async function launch(preloaded?: StartingState) {
  const store = createAppStore(preloaded, { logActions: false });
  const persistor = startPersistence(store);
  await jest.advanceTimersByTimeAsync(0);
  return { store, persistor };
}

function treeOf(store: ReturnType<typeof createAppStore>) {
  const { _persist, ...tree } = store.getState();
  return tree;
}

async function savedEntry(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(STORAGE_ENTRY);
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

function entryOf(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

const persistWrites = () => setItem.mock.calls.filter(([key]) => key === STORAGE_ENTRY);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secureEntries.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('saving and restoring the tree', () => {
  it('the initial state survives a save and a restore', async () => {
    await launch();
    await settle();
    expect(await savedEntry()).not.toBeNull();

    const { store, persistor } = await launch();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(treeOf(store)).toStrictEqual(initialRootState());
  });

  it('saves everything but the notices and the tokens, and a restart brings it back', async () => {
    const first = await launch();
    first.store.dispatch(
      authUpdate({ logged: true, username: 'ann', accessToken: 'A1', refreshToken: 'R1' }),
    );
    first.store.dispatch(addModalToQueue({ type: 'Info', desc: 'saved' }));
    await settle();

    const saved = await savedEntry();
    expect(Object.keys(saved ?? {}).sort()).toEqual([
      '_persist',
      'auth',
      'dashboard',
      'diet',
      'locale',
      'material',
      'profile',
      'schedule',
      'user',
    ]);
    expect(saved?.auth).toEqual({
      username: 'ann',
      language: 'ua',
      logged: true,
      notificationToken: '',
      version: '',
    });
    expect(saved?._persist).toMatchObject({ version: LAUNCH_VERSION });
    expect(JSON.stringify(saved)).not.toMatch(/A1|R1/);
    expect([...secureEntries.values()].sort()).toEqual(['A1', 'R1']);

    const second = await launch();
    expect(second.store.getState().layout).toEqual(initialRootState().layout);
    expect(second.store.getState().auth).toMatchObject({ username: 'ann', accessToken: '' });
    await restoreSecrets(second.store);
    expect(second.store.getState().auth).toMatchObject({
      logged: true,
      accessToken: 'A1',
      refreshToken: 'R1',
    });
  });

  it('a saved slice replaces the initial one whole; a saved queue is never restored', async () => {
    await AsyncStorage.setItem(
      STORAGE_ENTRY,
      entryOf({
        auth: { username: 'bob', logged: true, version: 'v0.0' },
        dashboard: { group: 4, activity: [] },
        layout: { modalQueue: [{ type: 'Info', desc: 'old', ID: 'x' }], queueActive: true },
        stranger: { any: 1 },
        _persist: { version: 1, rehydrated: true },
      }),
    );

    const { store } = await launch();
    const state = store.getState();
    expect(state.auth).toStrictEqual({
      username: 'bob',
      logged: true,
      version: 'v0.0',
      accessToken: '',
      refreshToken: '',
    });
    expect(state.dashboard).toStrictEqual({ group: 4, activity: [] });
    expect(state.layout).toEqual(initialRootState().layout);
    expect(state).not.toHaveProperty('stranger');
    expect(state.locale).toEqual(initialRootState().locale);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['truncated', entryOf({ auth: { username: 'bob', logged: true } }).slice(0, 25)],
    ['not JSON', 'definitely not json'],
    ['not a record', '[1,2,3]'],
    ['a slice that is not a record', entryOf({ auth: null, user: { full_name: 'x' } })],
    ['a slice that is not JSON', JSON.stringify({ auth: '{"username":' })],
  ])('an entry that is %s starts like a first launch', async (_case, raw) => {
    if (raw !== null) await AsyncStorage.setItem(STORAGE_ENTRY, raw);

    const { store, persistor } = await launch();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(treeOf(store)).toStrictEqual(initialRootState());

    await settle();
    expect((await savedEntry())?.auth).toMatchObject({ version: '', logged: false });
  });

  it('a failing storage read starts like a first launch', async () => {
    getItem.mockRejectedValueOnce(new Error('disk unavailable'));
    const { store, persistor } = await launch();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(treeOf(store)).toStrictEqual(initialRootState());
  });

  it('a meal account saved while its loads ran comes back with none running', async () => {
    const diet = { ...initialRootState().diet, balance: '75', pendingLoads: 2, isLoading: true };
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf({ diet }));

    const { store } = await launch();
    expect(store.getState().diet).toStrictEqual({ ...diet, pendingLoads: 0, isLoading: false });
  });

  it('waits for a slow read (6 s) instead of restoring an empty tree', async () => {
    const saved = entryOf({ auth: { username: 'slow', logged: true, version: 'v0.0' } });
    getItem.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(saved), 6000)),
    );

    const { store, persistor } = await launch();
    await jest.advanceTimersByTimeAsync(5990);
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(persistWrites()).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(10);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().auth.username).toBe('slow');

    await settle();
    expect((await savedEntry())?.auth).toMatchObject({ username: 'slow', logged: true });
  });

  it('a burst of actions costs one write, holding the last state', async () => {
    const { store } = await launch();
    await settle();
    setItem.mockClear();

    for (let i = 1; i <= 10; i += 1) {
      store.dispatch(authUpdate({ username: `user${i}` }));
      store.dispatch({ type: 'dashboard/setGroup', payload: i });
      await jest.advanceTimersByTimeAsync(40);
    }
    await settle();

    expect(persistWrites()).toHaveLength(1);
    const saved = await savedEntry();
    expect(saved?.auth).toMatchObject({ username: 'user10' });
    expect(saved?.dashboard).toMatchObject({ group: 10 });
  });
});

describe('STORE_RESET', () => {
  it('removes the saved entry and the tokens and puts every slice back', async () => {
    const { store } = await launch({
      locale: { selectedLanguage: 'en', filled: true, translations: { a: 'A' } },
      user: { full_name: 'Ann' },
    });
    store.dispatch(
      authUpdate({ logged: true, version: 'v0.0', accessToken: 'A', refreshToken: 'R' }),
    );
    store.dispatch(addModalToQueue({ type: 'Info', desc: 'x' }));
    await settle();
    expect(await savedEntry()).not.toBeNull();
    expect(secureEntries.size).toBe(2);

    store.dispatch({ type: STORE_RESET, payload: 'ignored' });
    expect(AsyncStorage.removeItem).toHaveBeenCalledWith(STORAGE_ENTRY);
    expect(await AsyncStorage.getItem(STORAGE_ENTRY)).toBeNull();
    expect(treeOf(store)).toStrictEqual(initialRootState());

    await settle();
    expect(secureEntries.size).toBe(0);
    expect(nativeSecureStore.deleteValueWithKeyAsync).toHaveBeenCalled();
    // Whatever is saved afterwards is the fresh tree, never the old one.
    const after = await savedEntry();
    expect(after?.user).toMatchObject({ full_name: '' });
    expect(after?.locale).toMatchObject({ filled: false, selectedLanguage: 'ua' });
  });
});
