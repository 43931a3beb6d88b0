/*
 * Tests how the store is saved to AsyncStorage and brought back, with tokens kept apart in the
 * secure store. Each launch builds a new store over the same mocked storage, so launching twice in
 * one test plays a restart. Helpers read and write the stored format directly, which lets a test
 * plant a damaged or older tree before launching. The groups cover the round trip, the number of
 * writes, the repair of bad data and the reset. Time is faked throughout, so a write happens only
 * when a test moves the clock or flushes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nativeSecureStore, secureEntries } from '@/test/nativeSecureStore';

import { authUpdate } from './authSlice';
import { createAppStore, startPersistence, type StartingState } from './createAppStore';
import { addModalToQueue } from './layoutSlice';
import { entryOfSlice, SCHEMA_VERSION, WRITE_DELAY_MS } from './persistence';
import { initialRootState, STORE_RESET } from './rootReducer';
import { STORAGE_ENTRY } from './storageNames';
import { restoreSecrets } from './store';

// Replaces the native module with an in-memory one. The factory loads it through requireActual
// because jest hoists this call above the imports, where imported names are not ready yet.
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => jest.requireActual('@/test/nativeSecureStore').nativeSecureStoreModule,
);

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

/** Long enough for every queued slice to be written. */
const settle = () => jest.advanceTimersByTimeAsync(20_000);

/**
 * Builds a store and starts persistence, then advances by 0 ms so that a restore from immediate
 * reads is finished on return. A slow read is still pending, which the 6 s test relies on.
 */
async function launch(preloaded?: StartingState) {
  const store = createAppStore(preloaded, { logActions: false });
  const persistor = startPersistence(store);
  await jest.advanceTimersByTimeAsync(0);
  return { store, persistor };
}

/**
 * Drops the bookkeeping field _persist, so that the rest can be compared strictly with a plain
 * state tree.
 */
function treeOf(store: ReturnType<typeof createAppStore>) {
  const { _persist, ...tree } = store.getState();
  return tree;
}

/** The slices saved apart from the main entry, each under an entry of its own. */
const APART = ['profile', 'material', 'schedule', 'dashboard'] as const;

/** The saved tree, read from the main entry and the entries of the slices saved apart. */
async function savedEntry(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(STORAGE_ENTRY);
  if (raw === null) return null;
  // The main entry is encoded twice: a JSON record whose values are themselves JSON texts, one for
  // each slice.
  const outer = JSON.parse(raw) as Record<string, string>;
  const tree = Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]),
  );
  for (const slice of APART) {
    const apart = await AsyncStorage.getItem(entryOfSlice(slice));
    // A slice found in the main entry wins over its own entry, so the helper reads both the
    // single-entry form and the split one.
    if (apart !== null && !(slice in tree)) tree[slice] = JSON.parse(apart);
  }
  return tree;
}

/**
 * Builds the main entry's format by encoding each slice first and the record after. For example {
 * auth: { logged: true } } becomes a record whose auth value is the text {"logged":true}.
 */
function entryOf(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/**
 * Matches by prefix, so it counts writes to the main entry and to the entries of the slices saved
 * apart; writesOf counts a single entry exactly.
 */
const persistWrites = () =>
  setItem.mock.calls.filter(([key]) => String(key).startsWith(STORAGE_ENTRY));
const writesOf = (entry: string) => setItem.mock.calls.filter(([key]) => key === entry);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secureEntries.clear();
  // Comes after the storage is emptied, so that the calls made while preparing are not counted in
  // the test.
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

    // The second launch finds what the first one saved, so this compares a real restore and not
    // merely a fresh start.
    const { store, persistor } = await launch();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(treeOf(store)).toStrictEqual(initialRootState());
  });

  it('saves everything but the notices and the tokens, and a restart brings it back', async () => {
    const first = await launch();
    // Tokens and username go through the same action, yet they must end up in different stores.
    first.store.dispatch(
      authUpdate({ logged: true, username: 'ann', accessToken: 'A1', refreshToken: 'R1' }),
    );
    first.store.dispatch(addModalToQueue({ type: 'Info', desc: 'saved' }));
    await settle();

    const saved = await savedEntry();
    // The complete list of saved slices: layout is absent because notices do not outlive a
    // restart.
    expect(Object.keys(saved ?? {}).sort()).toEqual([
      '_persist',
      'auth',
      'dashboard',
      'diet',
      'locale',
      'material',
      'profile',
      'reminders',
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
    expect(saved?._persist).toMatchObject({ version: SCHEMA_VERSION });
    // Searches the whole saved text, so a token would be found in whatever slice it landed.
    expect(JSON.stringify(saved)).not.toMatch(/A1|R1/);
    expect([...secureEntries.values()].sort()).toEqual(['A1', 'R1']);

    const second = await launch();
    expect(second.store.getState().layout).toEqual(initialRootState().layout);
    // Restoring the tree alone leaves the tokens empty; only restoreSecrets, run afterwards, fills
    // them from the secure store.
    expect(second.store.getState().auth).toMatchObject({ username: 'ann', accessToken: '' });
    await restoreSecrets(second.store);
    expect(second.store.getState().auth).toMatchObject({
      logged: true,
      accessToken: 'A1',
      refreshToken: 'R1',
    });
  });

  // The truncated case is cut after 25 characters, inside the text of the auth slice, so even the
  // outer record does not parse. The last case is valid JSON but a list, not a record of slices.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['truncated', entryOf({ auth: { username: 'bob', logged: true } }).slice(0, 25)],
    ['not JSON', 'definitely not json'],
    ['not a record', '[1,2,3]'],
  ])('an entry that is %s starts like a first launch', async (_case, raw) => {
    if (raw !== null) await AsyncStorage.setItem(STORAGE_ENTRY, raw);

    const { store, persistor } = await launch();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(treeOf(store)).toStrictEqual(initialRootState());

    await settle();
    // The unusable entry must also be replaced: after the next write it reads as a normal
    // first-launch tree.
    expect((await savedEntry())?.auth).toMatchObject({ version: '', logged: false });
  });

  it('a failing storage read starts like a first launch', async () => {
    // Only the first read fails; startup must still complete instead of waiting for it.
    getItem.mockRejectedValueOnce(new Error('disk unavailable'));
    const { store, persistor } = await launch();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(treeOf(store)).toStrictEqual(initialRootState());
  });

  it('a meal account saved while its loads ran comes back with none running', async () => {
    // Loads that were running when the tree was saved ended with that process. A restored count of
    // 2 would never fall back to zero, so the loading flag would stay on; the balance itself is
    // kept.
    const diet = { ...initialRootState().diet, balance: '75', pendingLoads: 2, isLoading: true };
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf({ diet }));

    const { store } = await launch();
    expect(store.getState().diet).toStrictEqual({ ...diet, pendingLoads: 0, isLoading: false });
  });

  it('waits for a slow read (6 s) instead of restoring an empty tree', async () => {
    const saved = entryOf({ auth: { username: 'slow', logged: true, version: 'v0.0' } });
    // The read answers at 6000 ms. The checks look at 5990 ms, when nothing may be restored or
    // written yet, and again 10 ms later.
    getItem.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(saved), 6000)),
    );

    const { store, persistor } = await launch();
    await jest.advanceTimersByTimeAsync(5990);
    expect(persistor.getState().bootstrapped).toBe(false);
    // A write at this point would put the initial tree over the saved one before it had been read.
    expect(persistWrites()).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(10);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().auth.username).toBe('slow');

    await settle();
    expect((await savedEntry())?.auth).toMatchObject({ username: 'slow', logged: true });
  });

  it('a burst of actions costs one write per entry, holding the last state', async () => {
    const { store } = await launch();
    await settle();
    // Forgets the writes of the first launch, so that only the burst is counted.
    setItem.mockClear();

    // Ten rounds of 40 ms take 400 ms and touch two slices: auth lives in the main entry and
    // dashboard in its own.
    for (let i = 1; i <= 10; i += 1) {
      store.dispatch(authUpdate({ username: `user${i}` }));
      store.dispatch({ type: 'dashboard/setGroup', payload: i });
      await jest.advanceTimersByTimeAsync(40);
    }
    await settle();

    expect(writesOf(STORAGE_ENTRY)).toHaveLength(1);
    expect(writesOf(entryOfSlice('dashboard'))).toHaveLength(1);
    // Two in total means that no other slice's entry was rewritten along the way.
    expect(persistWrites()).toHaveLength(2);
    const saved = await savedEntry();
    expect(saved?.auth).toMatchObject({ username: 'user10' });
    expect(saved?.dashboard).toMatchObject({ group: 10 });
  });
});

type Tree = Record<string, any>;

describe('writing the tree', () => {
  it('100 actions spread over one second cost at most two writes, the last holding the end state', async () => {
    const { store } = await launch();
    await settle();
    setItem.mockClear();

    // Actions come every 10 ms for 1000 ms. At most two writes shows that they are batched; at
    // least one shows that a steady stream of changes does not keep the write from happening.
    for (let i = 1; i <= 100; i += 1) {
      store.dispatch(authUpdate({ username: `user${i}` }));
      await jest.advanceTimersByTimeAsync(10);
    }
    await settle();

    expect(writesOf(STORAGE_ENTRY).length).toBeGreaterThanOrEqual(1);
    expect(writesOf(STORAGE_ENTRY).length).toBeLessThanOrEqual(2);
    // Only auth changed, so every write must have gone to the main entry.
    expect(persistWrites()).toEqual(writesOf(STORAGE_ENTRY));
    expect((await savedEntry())?.auth).toMatchObject({ username: 'user100' });
  });

  it('a change waits for the batch, and the persistor flush writes it at once', async () => {
    const { store, persistor } = await launch();
    await settle();
    setItem.mockClear();

    store.dispatch(authUpdate({ username: 'soon' }));
    // Half the delay is too short for the batch to be written; the flush then has to write without
    // the clock moving on.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS / 2);
    expect(persistWrites()).toHaveLength(0);
    await persistor.flush();
    expect((await savedEntry())?.auth).toMatchObject({ username: 'soon' });
  });

  it.each([
    ['a small slice rewrites only the main entry', authUpdate({ username: 'eve' }), STORAGE_ENTRY],
    [
      'the homework list rewrites only its own entry',
      { type: 'profile/profileUpdate', payload: { homeworkList: [{ id: 2 }] } },
      entryOfSlice('profile'),
    ],
  ])('a change to %s', async (_case, action, written) => {
    // The planted tree holds all slices in one entry. Starting and settling first lets the store
    // rewrite it in its own layout, so the check sees only what the action causes.
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf(goodTree()));
    const { store } = await launch();
    await settle();
    setItem.mockClear();

    store.dispatch(action);
    await settle();
    expect(persistWrites().map(([key]) => key)).toEqual([written]);
  });
});

describe('restoring the tree', () => {
  it('reads an entry of an earlier build (every slice in one entry), then keeps the long lists apart', async () => {
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf(goodTree()));
    const first = await launch();
    expect(treeOf(first.store)).toStrictEqual(goodRestored());
    await settle();

    const main = JSON.parse((await AsyncStorage.getItem(STORAGE_ENTRY)) ?? '{}');
    // Reads the raw main entry instead of using savedEntry, which would merge the separate entries
    // back in and hide where a slice is stored.
    expect(Object.keys(main)).not.toEqual(expect.arrayContaining([...APART]));
    expect(JSON.parse((await AsyncStorage.getItem(entryOfSlice('profile'))) ?? '{}')).toMatchObject(
      { homeworkList: [{ id: 1 }] },
    );

    // The second launch reads the split form the first one wrote, so both layouts must restore to
    // the same tree.
    const second = await launch();
    expect(treeOf(second.store)).toStrictEqual(goodRestored());
  });

  it('writes nothing back when nothing changed since the restore', async () => {
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf(goodTree()));
    // This launch may write, since it converts the single entry; the next one starts from the
    // converted form and has nothing to save.
    await launch();
    await settle();
    setItem.mockClear();

    const { store } = await launch();
    await settle();
    expect(treeOf(store)).toStrictEqual(goodRestored());
    expect(persistWrites()).toHaveLength(0);
  });

  it('parses each saved text once', async () => {
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf(goodTree()));
    await launch();
    await settle();
    // The spy goes in after the first launch has settled, so it records only the parsing done by
    // the second.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const { persistor } = await launch();
      expect(persistor.getState().bootstrapped).toBe(true);
      const texts = parse.mock.calls.map(([text]) => text);
      // Guards the next check: with few or no recorded calls, having no duplicates would prove
      // nothing.
      expect(texts.length).toBeGreaterThan(APART.length);
      // A set drops repeated texts, so equal sizes mean that no text was parsed twice.
      expect(new Set(texts).size).toBe(texts.length);
    } finally {
      // JSON is global, so the spy is removed even when a check fails.
      parse.mockRestore();
    }
  });
});

/** A signed-in tree as a build of this schema saves it. */
function goodTree(): Tree {
  // Slices are built over the initial ones, so a row only has to state the fields that differ.
  const initial = initialRootState();
  return {
    auth: { username: 'bob', language: 'en', logged: true, notificationToken: '', version: 'v0.0' },
    locale: {
      translations: { ENTER: 'Sign in' },
      langList: [{ short_name: 'en' }],
      selectedLanguage: 'en',
      filled: true,
      themeChoice: 'dark',
    },
    user: {
      ...initial.user,
      full_name: 'Bob',
      gaming_points: [{ new_gaming_point_types__id: 1, points: 5 }],
    },
    dashboard: { ...initial.dashboard, group: 4 },
    material: initial.material,
    profile: { ...initial.profile, homeworkList: [{ id: 1 }] },
    schedule: { '2026-12-01': [{ lesson: 1 }] },
    diet: { ...initial.diet, balance: '12.50' },
  };
}

/** What the store holds after restoring `goodTree()`. */
function goodRestored(): Tree {
  // Slices the saved tree lacks, such as layout and reminders, come from the initial state; the
  // others are taken whole from goodTree.
  const tree = { ...initialRootState(), ...goodTree() };
  // The saved auth slice has no token fields, but the store holds them as empty texts until the
  // secrets are restored.
  tree.auth = { ...tree.auth, accessToken: '', refreshToken: '' };
  return tree;
}

describe('repairing a restored tree', () => {
  it('a good tree restores as it was saved', async () => {
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf(goodTree()));
    const { store } = await launch();
    expect(treeOf(store)).toStrictEqual(goodRestored());
  });

  // Each row damages a good saved tree and then states what that damage should change in the
  // expected result. An empty second function means the damage must leave no trace.
  it.each<[string, (saved: Tree) => void, (expected: Tree) => void]>([
    [
      'auth.language a number',
      (saved) => (saved.auth.language = 7),
      (expected) => (expected.auth.language = 'ua'),
    ],
    [
      'user.gaming_points a record',
      (saved) => (saved.user.gaming_points = { points: 5 }),
      (expected) => (expected.user.gaming_points = []),
    ],
    [
      'a text, a flag and a number of other kinds',
      (saved) => {
        // Values of the wrong kind are not converted: the text '12' does not become the number 12,
        // and 'yes' does not become true. Each field returns to its initial value.
        saved.user.full_name = ['Bob'];
        saved.auth.logged = 'yes';
        saved.user.student_id = '12';
      },
      (expected) => {
        expected.user.full_name = '';
        expected.auth.logged = false;
        expected.user.student_id = 0;
      },
    ],
    [
      'a slice null, another a list',
      (saved) => {
        // When the slice itself is no record, nothing in it can be kept, so the whole initial
        // slice takes its place.
        saved.profile = null;
        saved.locale = [];
      },
      (expected) => {
        expected.profile = initialRootState().profile;
        expected.locale = initialRootState().locale;
      },
    ],
    [
      'profile without homeworkList',
      (saved) => delete saved.profile.homeworkList,
      (expected) => (expected.profile.homeworkList = []),
    ],
    [
      'unknown fields, an unknown slice and a saved notice queue',
      (saved) => {
        saved.auth.isAdmin = true;
        saved.user.visibility = { ...saved.user.visibility, is_admin: true };
        saved.stranger = { any: 1 };
        // The queue is well formed and still must not come back, because layout is not among the
        // restored slices.
        saved.layout = { modalQueue: [{ type: 'Info', desc: 'old', ID: 'x' }], queueActive: true };
      },
      () => undefined,
    ],
    [
      '__proto__ and constructor keys',
      (saved) => {
        // Written as a computed name, __proto__ becomes an ordinary own key that JSON.stringify
        // writes out. The plain spelling would set the object's prototype and leave nothing in the
        // saved text.
        saved.auth = { ...saved.auth, ['__proto__']: { logged: true }, constructor: 'x' };
        saved.schedule = { ...saved.schedule, ['__proto__']: { polluted: true }, constructor: {} };
        saved.locale.translations = { ...saved.locale.translations, ['__proto__']: 'x' };
      },
      () => undefined,
    ],
    [
      'planted tokens',
      (saved) => {
        // Tokens may come only from the secure store, so values found in the saved tree are
        // dropped.
        saved.auth.accessToken = 'planted-access';
        saved.auth.refreshToken = 'planted-refresh';
      },
      () => undefined,
    ],
    [
      'nullable and optional fields',
      (saved) => {
        // Mixes values that are kept with others that are not: vk, is_signal, error and stream
        // survive, while tel_economists and is_test fall back.
        saved.profile.contacts = { ...saved.profile.contacts, vk: ['vk'], tel_economists: 'x' };
        saved.user.visibility = { ...saved.user.visibility, is_signal: true, is_test: {} };
        saved.user.error = { message: 'failed' };
        saved.dashboard.group = 'four';
        saved.dashboard.stream = 2;
      },
      (expected) => {
        expected.profile.contacts = { ...expected.profile.contacts, vk: ['vk'] };
        expected.user.visibility = { ...expected.user.visibility, is_signal: true };
        expected.user.error = { message: 'failed' };
        // Deleted rather than set to undefined, because toStrictEqual tells a missing key from an
        // undefined one.
        delete expected.dashboard.group;
        expected.dashboard.stream = 2;
      },
    ],
  ])('%s: each field is measured against its initial value', async (_case, corrupt, repaired) => {
    const saved = goodTree();
    corrupt(saved);
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf(saved));
    // Built separately from the damaged tree, so the changes made for saving do not leak into the
    // expectation.
    const expected = goodRestored();
    repaired(expected);

    const { store } = await launch();
    const tree = treeOf(store);
    expect(tree).toStrictEqual(expected);
    // A new object would show this field if the restore had written to the prototype shared by all
    // objects.
    expect(({} as Tree).polluted).toBeUndefined();
    expect(Object.keys(tree.auth)).not.toContain('__proto__');
    // The keys of schedule are dates instead of a fixed set of fields, so the prototype is checked
    // here as well.
    expect(Object.getPrototypeOf(tree.schedule)).toBe(Object.prototype);

    await settle();
    // What was dropped on restore must not return to storage with the next write either.
    const written = await savedEntry();
    expect(written).not.toHaveProperty('stranger');
    expect(JSON.stringify(written)).not.toMatch(/planted|__proto__|is_admin/);
  });

  it('a planted token with an empty vault leaves the user signed out', async () => {
    const saved = goodTree();
    saved.auth.accessToken = 'planted-access';
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf(saved));

    const { store } = await launch();
    await restoreSecrets(store);
    // The saved slice says logged in, but without a token in the secure store restoreSecrets turns
    // that off; the username stays.
    expect(store.getState().auth).toMatchObject({
      logged: false,
      accessToken: '',
      username: 'bob',
    });
  });

  it('a slice that is not JSON keeps its initial value; the other slices are restored', async () => {
    const entry = JSON.parse(entryOf(goodTree())) as Record<string, string>;
    // Only this slice's inner text is broken; the outer record still parses, so the damage stays
    // within user.
    entry.user = '{"full_name":';
    await AsyncStorage.setItem(STORAGE_ENTRY, JSON.stringify(entry));

    const { store } = await launch();
    expect(treeOf(store)).toStrictEqual({ ...goodRestored(), user: initialRootState().user });
  });

  it.each([
    ['as it is', '"__proto__"'],
    ['spelled with escapes', '"\\u005f_proto\\u005f_"'],
    ['named constructor', '"constructor"'],
  ])('a prototype key deep in a list saved apart, %s, is dropped', async (_case, key) => {
    // The profile slice is taken out of the main entry and stored only under its own.
    const { profile, ...main } = goodTree();
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf(main));
    // The item is put together as text to keep the key exactly as the row spells it. In the
    // escaped row the name appears only once the JSON is parsed, so a plain search of the text
    // would not find it.
    const item = `{"id":1,${key}:{"polluted":true},"tail":[{"id":2,${key}:{}}]}`;
    await AsyncStorage.setItem(
      entryOfSlice('profile'),
      JSON.stringify({ ...profile, homeworkList: [] }).replace(
        '"homeworkList":[]',
        `"homeworkList":[${item}]`,
      ),
    );

    const { store } = await launch();
    const [restored] = store.getState().profile.homeworkList as unknown as Record<
      string,
      unknown
    >[];
    // Compares the key list, since reading __proto__ or constructor from an object gives an
    // inherited value even when the key was dropped.
    expect(Object.keys(restored)).toEqual(['id', 'tail']);
    expect(restored.tail).toEqual([{ id: 2 }]);
    expect(Object.keys((restored.tail as object[])[0])).toEqual(['id']);
    expect(({} as Tree).polluted).toBeUndefined();
  });

  it.each([
    ['a launch time, as builds before schema numbers saved it', 1766548800000],
    ['none', undefined],
    ['a text', 'v0.0'],
  ])('a tree whose version is %s restores and is saved under the schema', async (_c, version) => {
    const saved: Tree = goodTree();
    // In the row without a version the whole _persist record is left out, not just its number.
    if (version !== undefined) saved._persist = { version, rehydrated: true };
    await AsyncStorage.setItem(STORAGE_ENTRY, entryOf(saved));

    const { store } = await launch();
    expect(treeOf(store)).toStrictEqual(goodRestored());
    await settle();
    // Whatever version was read, even a text, the next write stores the current schema number.
    expect((await savedEntry())?._persist).toEqual({ version: SCHEMA_VERSION, rehydrated: true });
  });
});

describe('STORE_RESET', () => {
  it('removes the saved entry and the tokens and puts every slice back', async () => {
    // Starts from filled slices, so that the reset has something visible to undo outside auth as
    // well.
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
    // One entry for each of the two tokens.
    expect(secureEntries.size).toBe(2);

    store.dispatch({ type: STORE_RESET, payload: 'ignored' });
    // Checked without moving the clock: the saved entries go at once, not with the next batch.
    expect(AsyncStorage.removeItem).toHaveBeenCalledWith(STORAGE_ENTRY);
    expect(await AsyncStorage.getItem(STORAGE_ENTRY)).toBeNull();
    expect(await AsyncStorage.getItem(entryOfSlice('profile'))).toBeNull();
    // The state is back to its initial form straight after the dispatch, and the payload has no
    // influence on it.
    expect(treeOf(store)).toStrictEqual(initialRootState());

    // Gives the token removal and any delayed write time to finish before storage is read again.
    await settle();
    expect(secureEntries.size).toBe(0);
    expect(nativeSecureStore.deleteValueWithKeyAsync).toHaveBeenCalled();
    // Whatever is saved afterwards is the fresh tree, never the old one.
    const after = await savedEntry();
    expect(after?.user).toMatchObject({ full_name: '' });
    expect(after?.locale).toMatchObject({ filled: false, selectedLanguage: 'ua' });
  });
});
