import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { Get, setup } from '@/api';
import { changeLang, CustomConfig, localeUpdate } from '@/locale';
import { authUpdate, STORE_RESET, type RootState } from '@/store';

/** The session format this build writes; a saved tree of any other format is wiped at start-up. */
export const STATE_VERSION = 'v0.0';

export type StartupState = {
  ready: boolean;
  /** The first translation table could not be loaded; the splash offers a retry. */
  failed: boolean;
  retry: () => void;
};

/** The start-up sequence of the app root; runs once per launch. */
export function useStartup(): StartupState {
  const store = useStore<RootState>();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const started = useRef(false);

  const loadFirstTable = useCallback(async () => {
    setFailed(false);
    const table = await Get('ua');
    if (table == null) {
      setFailed(true);
      return;
    }
    CustomConfig('uk');
    store.dispatch(localeUpdate({ translations: table, filled: true }));
    setReady(true);
  }, [store]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const { auth, locale } = store.getState();
    setup(auth.accessToken, locale.selectedLanguage);
    CustomConfig(changeLang(locale.selectedLanguage));

    let wiped = false;
    if (auth.version !== STATE_VERSION) {
      store.dispatch({ type: STORE_RESET });
      store.dispatch(authUpdate({ version: STATE_VERSION }));
      wiped = true;
    }

    if (locale.filled && !wiped) setReady(true);
    else void loadFirstTable();
  }, [store, loadFirstTable]);

  return { ready, failed, retry: loadFirstTable };
}
