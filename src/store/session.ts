import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch, Store } from '@reduxjs/toolkit';

import { bindSession, endSession, forgetKeptAnswers } from '@/api';
import { bindTranslations } from '@/locale';
import { userClear } from '@/screens/achievements/userSlice';
import { dashboardClear } from '@/screens/dashboard/dashboardSlice';
import { profileClear } from '@/screens/homework/profileSlice';
import { materialClear } from '@/screens/materials/materialSlice';
import { dietClear } from '@/screens/nutrition/dietSlice';
import { remindersClear } from '@/screens/reminders/remindersSlice';
import { scheduleClear } from '@/screens/schedule/scheduleSlice';

import { authSignOut, authUpdate } from './authSlice';
import type { RootState } from './rootReducer';
import type { SessionTokens, TokenVault } from './tokenVault';

type SessionStore = Store<RootState>;

/** The REST client and `translate` reach the store only through these bridges. */
export function bindBridges(store: SessionStore): void {
  bindSession({
    getRefreshToken: () => store.getState().auth.refreshToken,
    saveTokens: ({ accessToken, refreshToken }) =>
      store.dispatch(authUpdate({ accessToken, refreshToken })),
    // The name stays for the sign-in form; the refused tokens go, from the vault too.
    markSignedOut: () => {
      store.dispatch(authUpdate({ logged: false, accessToken: '', refreshToken: '' }));
      forgetStudentEntries();
    },
  });
  bindTranslations(() => store.getState().locale.translations);
}

function tokensOf(state: RootState): SessionTokens {
  return { accessToken: state.auth.accessToken, refreshToken: state.auth.refreshToken };
}

function sameTokens(a: SessionTokens, b: SessionTokens): boolean {
  return a.accessToken === b.accessToken && a.refreshToken === b.refreshToken;
}

export interface VaultLink {
  /** Puts the tokens found in the vault back into the session. */
  restore(): Promise<void>;
  /** Empties the vault (the wipe of the whole store). */
  forget(): void;
}

/**
 * Mirrors the session tokens into the vault whenever they change. Writes are queued one after
 * another, so the vault always ends with the latest pair even when the platform is slow.
 */
export function linkVault(store: SessionStore, vault: TokenVault): VaultLink {
  let stored = tokensOf(store.getState());
  let queue: Promise<void> = Promise.resolve();

  const save = (tokens: SessionTokens) => {
    stored = tokens;
    // A failed write is not reported: the session in memory stays valid and the next change writes.
    queue = queue.then(() => vault.write(tokens)).catch(() => undefined);
  };

  store.subscribe(() => {
    const current = tokensOf(store.getState());
    if (!sameTokens(current, stored)) save(current);
  });

  const signedOut = () => {
    if (store.getState().auth.logged) store.dispatch(authUpdate({ logged: false }));
  };

  return {
    async restore() {
      let found: SessionTokens;
      try {
        found = await vault.read();
      } catch {
        signedOut();
        return;
      }
      if (!found.accessToken && !found.refreshToken) {
        signedOut();
        return;
      }
      // What was read is what the vault holds: no need to write it back.
      stored = found;
      store.dispatch(authUpdate(found));
    },
    forget() {
      save({ accessToken: '', refreshToken: '' });
    },
  };
}

/**
 * Device entries outside the saved tree that belong to the signed-in student (a started quiz
 * attempt) begin with this; every sign-out removes them, so whoever signs in next never finds them.
 */
export const STUDENT_ENTRY_PREFIX = 'student.';

export function forgetStudentEntries(): void {
  void forgetKeptAnswers();
  // A failed removal is not reported: the sign-out itself has happened.
  AsyncStorage.getAllKeys()
    .then((entries) =>
      AsyncStorage.multiRemove(entries.filter((entry) => entry.startsWith(STUDENT_ENTRY_PREFIX))),
    )
    .catch(() => undefined);
}

/**
 * Sign-out: ends the client's session, then empties the session (keeping its format version) and
 * the user's data.
 */
export function signOut(dispatch: Dispatch): void {
  endSession();
  forgetStudentEntries();
  dispatch(authSignOut());
  dispatch(profileClear());
  dispatch(dashboardClear());
  dispatch(materialClear());
  dispatch(scheduleClear());
  dispatch(userClear());
  dispatch(dietClear());
  dispatch(remindersClear());
}
