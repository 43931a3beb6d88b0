/*
 * Keeps the session fields in one slice, changed by merging a partial update or by a reset on
 * sign-out.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  username: string;
  accessToken: string;
  refreshToken: string;
  language: string;
  logged: boolean;
  notificationToken: string;
  version: string;
}

export const initialAuthState: AuthState = {
  username: '',
  accessToken: '',
  refreshToken: '',
  language: 'ua',
  logged: false,
  notificationToken: '',
  version: '',
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    authUpdate(state, action: PayloadAction<Partial<AuthState>>) {
      // Keys missing from the payload keep their value, but a key given as undefined still
      // overwrites.
      Object.assign(state, action.payload);
    },
    authSignOut(state) {
      // Returning a new object replaces the state, so `language` also goes back to 'ua' and only
      // `version` survives.
      return { ...initialAuthState, version: state.version };
    },
  },
});

export const { authUpdate, authSignOut } = authSlice.actions;
