import { useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

import { persistor, restoreSecrets, store, type AppStore } from '@/store';

import { settingsProblem } from './settingsProblem';
import { beginStartup } from './useStartup';

export interface Launch {
  /**
   * Begins the launch, before anything is drawn: the saved tree is read back, the session's tokens
   * put back from the vault, and the start-up sequence begun on them, so that what the first screen
   * asks for is on its way while the app's first frame is drawn. Runs once; later calls do nothing.
   */
  begin(): void;
  /** Whether the saved tree and the session's tokens are back in the store. */
  restored(): boolean;
  /** Listens for the end of the restore; begins the launch. */
  subscribe(listener: () => void): () => void;
  /** Calls `then` once the launch is restored: at once if it is, else at the end of the restore. */
  whenRestored(then: () => void): void;
}

export function launchOf(target: AppStore, savedState: Persistor): Launch {
  let begun = false;
  let restored = false;
  const listeners = new Set<() => void>();

  const lift = () => {
    restored = true;
    beginStartup(target);
    listeners.forEach((listener) => listener());
  };

  const launch: Launch = {
    begin() {
      if (begun) return;
      begun = true;
      // A build that refuses its service addresses asks them nothing: the app shows why instead.
      if (settingsProblem()) return;
      let read = false;
      let unsubscribe: (() => void) | undefined;
      const whenRead = () => {
        if (read || !savedState.getState().bootstrapped) return;
        read = true;
        unsubscribe?.();
        void restoreSecrets(target).then(lift);
      };
      // Subscribing starts the read of the saved tree.
      unsubscribe = savedState.subscribe(whenRead);
      if (read) unsubscribe();
      whenRead();
    },
    restored: () => restored,
    subscribe(listener) {
      listeners.add(listener);
      launch.begin();
      return () => listeners.delete(listener);
    },
    whenRestored(then) {
      if (restored) {
        then();
        return;
      }
      const once = () => {
        listeners.delete(once);
        then();
      };
      listeners.add(once);
      launch.begin();
    },
  };
  return launch;
}

const appLaunch = launchOf(store, persistor);

export const beginLaunch = appLaunch.begin;
export const whenLaunchRestored = appLaunch.whenRestored;

/** Whether the app's saved state is back; the first call begins the launch if nothing has. */
export function useLaunchRestored(): boolean {
  return useSyncExternalStore(appLaunch.subscribe, appLaunch.restored);
}
