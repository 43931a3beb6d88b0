import { useEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { Get, setup } from '@/api';
import { changeLang, CustomConfig, localeUpdate } from '@/locale';
import { loadLanguageList } from '@/screens/login';
import { authUpdate, STORE_RESET, type AppDispatch, type RootState } from '@/store';

/** The session format this build writes; a saved tree of any other format is wiped at start-up. */
export const STATE_VERSION = 'v0.0';

type Progress = {
  ready: boolean;
  /** The first translation table could not be loaded; the splash offers a retry. */
  failed: boolean;
};

export type StartupState = Progress & { retry: () => void };

interface Startup {
  begun: boolean;
  progress: Progress;
  update: (progress: Progress) => void;
  subscribe: (listener: () => void) => () => void;
  loadFirstTable: () => Promise<void>;
}

const startups = new WeakMap<Store<RootState>, Startup>();

function startupOf(store: Store<RootState>): Startup {
  const known = startups.get(store);
  if (known) return known;
  const listeners = new Set<() => void>();
  const startup: Startup = {
    begun: false,
    progress: { ready: false, failed: false },
    update: (progress) => {
      startup.progress = progress;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    loadFirstTable: async () => {
      const { update } = startup;
      update({ ready: false, failed: false });
      // The sign-in screen draws its language picker from the list loaded here, in the same round.
      const dispatch = store.dispatch as AppDispatch;
      const [table] = await Promise.all([Get('ua'), loadLanguageList(dispatch)]);
      if (table == null) {
        update({ ready: false, failed: true });
        return;
      }
      CustomConfig('uk');
      store.dispatch(localeUpdate({ translations: table, filled: true }));
      update({ ready: true, failed: false });
    },
  };
  startups.set(store, startup);
  return startup;
}

/**
 * The start-up sequence of a launch, run once per store on its restored tree: the service client
 * set up with the saved session, a saved tree of another format wiped, and the first translation
 * table (with the language list) loaded unless the saved tree holds one. The launch begins it as
 * soon as the tree is restored, so its loads overlap the first draw.
 */
export function beginStartup(store: Store<RootState>): void {
  const startup = startupOf(store);
  if (startup.begun) return;
  startup.begun = true;

  const { auth, locale } = store.getState();
  setup(auth.accessToken, locale.selectedLanguage);
  CustomConfig(changeLang(locale.selectedLanguage));

  let wiped = false;
  if (auth.version !== STATE_VERSION) {
    store.dispatch({ type: STORE_RESET });
    store.dispatch(authUpdate({ version: STATE_VERSION }));
    wiped = true;
  }

  if (locale.filled && !wiped) startup.update({ ready: true, failed: false });
  else void startup.loadFirstTable();
}

/** Where the start-up sequence of the app root stands; begins it if the launch has not. */
export function useStartup(): StartupState {
  const store = useStore<RootState>();
  const startup = startupOf(store);
  const progress = useSyncExternalStore(startup.subscribe, () => startup.progress);
  useEffect(() => beginStartup(store), [store]);
  return { ...progress, retry: startup.loadFirstTable };
}
