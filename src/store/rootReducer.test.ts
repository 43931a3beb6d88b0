/*
 * Checks the combined reducer without a store, middleware or storage. The first test pins the
 * shape of the initial tree, and the table then runs one merge and, where the slice has one, one
 * clear through the root reducer. Each case builds its own tree, so the order of the cases does
 * not matter. The layout and reminders slices are checked for presence only.
 */
import type { Action } from '@reduxjs/toolkit';

import { localeUpdate } from '@/locale';
import { userClear, userUpdate } from '@/screens/achievements/userSlice';
import { dashboardClear, dashboardUpdate } from '@/screens/dashboard/dashboardSlice';
import { profileClear, profileUpdate, updatePayment } from '@/screens/homework/profileSlice';
import { materialClear, materialUpdate } from '@/screens/materials/materialSlice';
import { dietClear, dietUpdate } from '@/screens/nutrition/dietSlice';
import { scheduleClear, scheduleUpdate } from '@/screens/schedule/scheduleSlice';

import { authSignOut, authUpdate } from './authSlice';
import { initialRootState, rootReducer, type RootState } from './rootReducer';

const reduce = (state: RootState, action: Action) => rootReducer(state, action);

describe('state tree', () => {
  it('holds its slices in order, loading ones idle without error', () => {
    const tree = initialRootState();
    // Key order follows the order of the reducers given to `combineReducers`, so adding, removing
    // or moving a slice there fails here.
    expect(Object.keys(tree)).toEqual([
      'auth',
      'locale',
      'user',
      'dashboard',
      'material',
      'profile',
      'schedule',
      'layout',
      'diet',
      'reminders',
    ]);
    for (const slice of ['user', 'dashboard', 'material', 'profile', 'diet'] as const) {
      expect(tree[slice]).toMatchObject({ isLoading: false, error: null });
    }
    expect(tree.auth).toEqual({
      username: '',
      accessToken: '',
      refreshToken: '',
      language: 'ua',
      logged: false,
      notificationToken: '',
      version: '',
    });
    // Strict equality tells a missing key from one set to undefined: `group`, `stream` and
    // `average` must be absent, not merely empty.
    expect(tree.dashboard).toStrictEqual({
      evaluate: [],
      attendance: {},
      activity: [],
      isLoading: false,
      error: null,
    });
    expect(tree.schedule).toEqual({});
    expect(tree.diet).toMatchObject({ balance: '', qr: '', weekend: [], calendar: [] });
    expect(tree.user.visibility.is_school).toBeNull();
    // The repair of a restored tree knows `phone` only from its own table of kinds, because the
    // initial value leaves the field out.
    expect(tree.user).not.toHaveProperty('phone');
    expect(tree.profile.contacts).toMatchObject({ adress: [], vk: null, tel_economists: null });
  });

  // Each merge changes one field and leaves the others; each clear brings the initial value back.
  it.each([
    ['auth', authUpdate({ username: 'ann' }), authSignOut(), 'language'],
    ['locale', localeUpdate({ filled: true }), undefined, 'selectedLanguage'],
    ['user', userUpdate({ full_name: 'Ann' }), userClear(), 'photo'],
    ['dashboard', dashboardUpdate({ group: 2 }), dashboardClear(), 'activity'],
    ['material', materialUpdate({ isLoading: true }), materialClear(), 'materials'],
    ['profile', profileUpdate({ isLoading: true }), profileClear(), 'contacts'],
    ['profile', updatePayment({ payments: { link: 'doc' } }), profileClear(), 'homeworkList'],
    ['schedule', scheduleUpdate({ month: [] }), scheduleClear(), undefined],
    ['diet', dietUpdate({ balance: '7' }), dietClear(), 'qr'],
  ] as const)('%s: merge then clear', (slice, merge, clear, untouched) => {
    const initial = initialRootState();
    const merged = reduce(initial, merge);
    // Without this check a merge that did nothing could still pass the untouched-field check
    // below.
    expect(merged[slice]).not.toEqual(initial[slice]);
    expect(merged[slice]).toMatchObject(merge.payload as object);
    if (untouched) {
      // `toBe` compares by reference, so for a list or record such as `contacts` the merge must
      // keep the very same object, not an equal copy.
      expect((merged[slice] as unknown as Record<string, unknown>)[untouched]).toBe(
        (initial[slice] as unknown as Record<string, unknown>)[untouched],
      );
    }
    // The clear runs on the merged state, not on a fresh one, so it has a change to undo. The
    // locale has no clear and stops before this.
    if (clear) expect(reduce(merged, clear)[slice]).toStrictEqual(initial[slice]);
  });
});
