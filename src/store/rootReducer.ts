/*
 * Combines the slice reducers into one tree and derives the tree's type and the slice names from
 * that combination, so a slice added to the map extends both. Actions go through the root reducer,
 * which drops the whole state first when it sees the reset action.
 */
import { combineReducers, type Action } from '@reduxjs/toolkit';

import { localeSlice } from '@/locale';
import { userSlice } from '@/screens/achievements/userSlice';
import { dashboardSlice } from '@/screens/dashboard/dashboardSlice';
import { profileSlice } from '@/screens/homework/profileSlice';
import { materialSlice } from '@/screens/materials/materialSlice';
import { dietSlice } from '@/screens/nutrition/dietSlice';
import { remindersSlice } from '@/screens/reminders/remindersSlice';
import { scheduleSlice } from '@/screens/schedule/scheduleSlice';

import { authSlice } from './authSlice';
import { layoutSlice } from './layoutSlice';

export const STORE_RESET = 'STORE_RESET';

const slices = combineReducers({
  auth: authSlice.reducer,
  locale: localeSlice.reducer,
  user: userSlice.reducer,
  dashboard: dashboardSlice.reducer,
  material: materialSlice.reducer,
  profile: profileSlice.reducer,
  schedule: scheduleSlice.reducer,
  layout: layoutSlice.reducer,
  diet: dietSlice.reducer,
  reminders: remindersSlice.reducer,
});

export type RootState = ReturnType<typeof slices>;

export type SliceName = keyof RootState;

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // Given undefined, each slice reducer falls back to its initial state, then still receives the
  // reset action itself.
  return slices(action.type === STORE_RESET ? undefined : state, action);
}

/** Every slice at its initial value. */
export function initialRootState(): RootState {
  // The type must stay one that no slice handles, or the result would no longer be the initial
  // values.
  return slices(undefined, { type: '@@vornik/initial' });
}
