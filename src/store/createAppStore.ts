import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
  type PersistorOptions,
  type Storage,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { activeLogger, endSession } from '@/api';

import { createActionLogger } from './actionLogger';
import { persistConfig, savedTree, type SavedTree } from './persistence';
import { initialRootState, rootReducer, STORE_RESET, type RootState } from './rootReducer';
import { bindBridges, forgetStudentEntries, linkVault, type VaultLink } from './session';
import { platformVault, type TokenVault } from './tokenVault';

/** A starting tree for a store: any slice may be given in part; the rest keeps its initial value. */
export type StartingState = { [S in keyof RootState]?: Partial<RootState[S]> };

export interface AppStoreOptions {
  storage?: Storage;
  vault?: TokenVault;
  logActions?: boolean;
}

function startingTree(given: StartingState = {}): RootState {
  const tree = initialRootState();
  for (const slice of Object.keys(given) as (keyof RootState)[]) {
    Object.assign(tree, { [slice]: { ...tree[slice], ...given[slice] } });
  }
  return tree;
}

function wipeMiddleware(saved: SavedTree, vault: () => VaultLink): Middleware {
  return () => (next) => (action) => {
    if ((action as { type?: unknown }).type === STORE_RESET) {
      saved.removeItem('').catch(() => undefined);
      vault().forget();
      endSession();
      forgetStudentEntries();
    }
    return next(action);
  };
}

const vaultLinks = new WeakMap<object, VaultLink>();
const savedTrees = new WeakMap<object, SavedTree>();

/** A store with every slice, persistence on the device storage, the token vault and the bridges. */
export function createAppStore(preloadedState?: StartingState, options: AppStoreOptions = {}) {
  const saved = savedTree(options.storage ?? AsyncStorage);
  let link: VaultLink | undefined;
  // The persistence layer's own typings predate this version of the store library and lose the
  // state's type; restate it so that `getState()` stays typed.
  const reducer = persistReducer(persistConfig(saved), rootReducer) as unknown as Reducer<
    RootState & PersistPartial
  >;
  const store = configureStore({
    reducer,
    // `_persist` is added by the persistence layer itself once it starts.
    preloadedState: startingTree(preloadedState) as RootState & PersistPartial,
    middleware: (defaults) =>
      defaults({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(
        wipeMiddleware(saved, () => link!),
        createActionLogger(options.logActions ?? activeLogger),
      ),
  });
  link = linkVault(store, options.vault ?? platformVault);
  vaultLinks.set(store, link);
  savedTrees.set(store, saved);
  bindBridges(store);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** Starts reading the saved tree back into `store`, and saving it after every change. */
export function startPersistence(store: AppStore): Persistor {
  return writingAtFlush(store, persistStore(store));
}

/** The persistor's flush also writes what the saved tree holds back for its next batch. */
function writingAtFlush(store: AppStore, persistor: Persistor): Persistor {
  return {
    ...persistor,
    flush: () => persistor.flush().then(() => savedTrees.get(store)?.flush()),
  };
}

/**
 * Like `startPersistence`, but the saved tree is read only once someone waits for it: the gate of
 * the app root subscribes when it is first drawn. Merely importing the store (tests, tools) then
 * touches no storage and leaves no write timers behind.
 */
export function persistenceOnDemand(store: AppStore): Persistor {
  const persistor = persistStore(store, { manualPersist: true } as PersistorOptions);
  let started = false;
  const persist = () => {
    if (started) return;
    started = true;
    persistor.persist();
  };
  return {
    ...writingAtFlush(store, persistor),
    persist,
    subscribe(listener) {
      const unsubscribe = persistor.subscribe(listener);
      persist();
      return unsubscribe;
    },
  };
}

export function vaultLinkOf(store: AppStore): VaultLink | undefined {
  return vaultLinks.get(store);
}
