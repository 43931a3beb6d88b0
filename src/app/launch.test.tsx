/*
 * Runs the launch on a store and a persistor made for each test, and checks its order: the saved
 * tree is read, the tokens come back from the vault, and only then are listeners called. Storage
 * and vault are filled before the launch begins, because it reads them once. Requests recorded by
 * the local service show whether the start-up asked for a translation table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Routes } from '@/api';
import { createAppStore, persistenceOnDemand, STORAGE_ENTRY } from '@/store';
import { secureEntries } from '@/test/nativeSecureStore';
import { localService, serviceRoute } from '@/test/testService';

import { launchOf } from './launch';
import { Root } from './Root';

// Jest lifts this call above the imports, so the factory fetches the module itself instead of
// using an imported name.
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => jest.requireActual('@/test/nativeSecureStore').nativeSecureStoreModule,
);

const service = localService();

// Saved entries and tokens would otherwise carry over, and the first-launch test needs both places
// empty.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
  service.on(serviceRoute('GET', Routes.get.translations), () => ({ body: { ENTER: 'Увійти' } }));
  service.on(serviceRoute('GET', Routes.get.languages), () => ({ body: [{ short_name: 'ua' }] }));
});

/**
 * A launch runs once and keeps that in its closure, so each test needs a new one, on a store
 * nothing was restored into.
 */
function appOnStorage() {
  const store = createAppStore(undefined, { logActions: false });
  const persistor = persistenceOnDemand(store);
  return { store, persistor, launch: launchOf(store, persistor) };
}

/**
 * A function, since the list of requests grows during a test and has to be filtered anew at each
 * check.
 */
const translationRequests = () =>
  service.requests.filter((request) => request.url.includes('public/translations'));

it('reads the saved tree only when begun, and is restored with the tokens of the vault', async () => {
  // The slices are JSON strings inside a JSON object, the form in which redux-persist writes its
  // entry.
  await AsyncStorage.setItem(
    STORAGE_ENTRY,
    JSON.stringify({
      auth: JSON.stringify({ username: 'ann', logged: true, version: 'v0.0' }),
      locale: JSON.stringify({ filled: true, translations: { ENTER: 'Увійти' } }),
    }),
  );
  secureEntries.set('vornik.session.access', 'a1');
  secureEntries.set('vornik.session.refresh', 'r1');
  const { store, persistor, launch } = appOnStorage();
  // Counts reads from here on. The turn of the microtask queue below gives a read begun too early
  // the chance to show up.
  jest.mocked(AsyncStorage.getItem).mockClear();
  await Promise.resolve();
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();

  // Records the token at the moment the listener is called; `['a1']` proves one call, made after
  // the vault was read.
  const seen: string[] = [];
  launch.subscribe(() => seen.push(store.getState().auth.accessToken));
  await waitFor(() => expect(launch.restored()).toBe(true));

  expect(AsyncStorage.getItem).toHaveBeenCalledWith(STORAGE_ENTRY);
  expect(seen).toEqual(['a1']);
  expect(store.getState().auth).toMatchObject({ username: 'ann', logged: true });
  // The saved table serves the start-up: it asks for none.
  expect(translationRequests()).toHaveLength(0);
  await persistor.flush();
});

it('runs what waits for the restore once, after the tokens are back, and at once when restored', async () => {
  await AsyncStorage.setItem(
    STORAGE_ENTRY,
    JSON.stringify({ auth: JSON.stringify({ username: 'ann', logged: true, version: 'v0.0' }) }),
  );
  secureEntries.set('vornik.session.access', 'a1');
  const { store, persistor, launch } = appOnStorage();
  const calls: string[] = [];
  // Waiting begins the launch.
  launch.whenRestored(() => calls.push(store.getState().auth.accessToken));
  await waitFor(() => expect(launch.restored()).toBe(true));
  // The restore is over, so this runs before `whenRestored` returns and the check below needs no
  // wait.
  launch.whenRestored(() => calls.push('later'));
  expect(calls).toEqual(['a1', 'later']);
  await persistor.flush();
});

it('on a first launch asks for the first table before anything is drawn, and only then', async () => {
  const { store, persistor, launch } = appOnStorage();
  // The second call finds `begun` set and returns, so only one request for the table is expected.
  launch.begin();
  launch.begin();
  // The request is seen before `Root` is rendered, so it comes from the start-up and not from a
  // screen.
  await waitFor(() => expect(translationRequests()).toHaveLength(1));

  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  expect(await screen.findByTestId('login.submit')).toHaveTextContent('Увійти');
  // Still one: drawing the app does not ask for the table a second time.
  expect(translationRequests()).toHaveLength(1);
  expect(service.requests.filter((r) => r.url.endsWith('public/languages'))).toHaveLength(1);
  await persistor.flush();
});
