/*
 * Runs the start-up path from end to end: a saved tree in device storage and tokens in a mocked
 * secure store come together before the gated screen is drawn. The gate's subscription starts the
 * read, and `restoreSecrets` then runs before the children are let through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { secureEntries } from '@/test/nativeSecureStore';

import { createAppStore, persistenceOnDemand } from './createAppStore';
import type { RootState } from './rootReducer';
import { STORAGE_ENTRY } from './storageNames';
import { restoreSecrets } from './store';

jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => jest.requireActual('@/test/nativeSecureStore').nativeSecureStoreModule,
);

function Session() {
  const auth = useSelector((state: RootState) => state.auth);
  return <Text>{`${auth.username}:${auth.logged}:${auth.accessToken}`}</Text>;
}

it('the gate starts the read and opens with the tokens of the vault in the session', async () => {
  // The auth slice is a JSON string inside the JSON entry, so it is serialised twice.
  await AsyncStorage.setItem(
    STORAGE_ENTRY,
    JSON.stringify({ auth: JSON.stringify({ username: 'ann', logged: true, version: 'v0.0' }) }),
  );
  secureEntries.set('vornik.session.access', 'a1');
  secureEntries.set('vornik.session.refresh', 'r1');
  const store = createAppStore(undefined, { logActions: false });
  const persistor = persistenceOnDemand(store);
  // Drops the calls counted so far, so the next check sees only reads made from here on.
  jest.mocked(AsyncStorage.getItem).mockClear();

  await Promise.resolve();
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();

  const drawn: string[] = [];
  render(
    <Provider store={store}>
      <PersistGate persistor={persistor} onBeforeLift={() => restoreSecrets(store)}>
        {(ready: boolean) => {
          if (ready) drawn.push(store.getState().auth.accessToken);
          return ready ? <Session /> : null;
        }}
      </PersistGate>
    </Provider>,
  );

  expect(await screen.findByText('ann:true:a1')).toBeTruthy();
  expect(AsyncStorage.getItem).toHaveBeenCalledWith(STORAGE_ENTRY);
  // The first draw with the gate open must already hold the token, which the final screen alone
  // would not prove.
  expect(drawn[0]).toBe('a1');
  // Writes out what the saved tree still holds for its next batch before the test ends.
  await persistor.flush();
});
