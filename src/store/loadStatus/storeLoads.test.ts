/*
 * Checks, for four store-level loads, that an answer arriving late cannot overwrite what a later
 * load already put in the store. Each table row says how to start one load, what its route answers
 * and where the result lands in the state. The shared test holds the first request at a gate, lets
 * a second load finish, then opens the gate so that the stale answer comes last.
 */
import { fetchProfileSettings } from '@/screens/achievements/userSlice';
import { fetchDashboard } from '@/screens/dashboard/dashboardSlice';
import { fetchHomeworkList } from '@/screens/homework/profileSlice';
import { fetchMaterialList } from '@/screens/materials/materialSlice';
import { gate, localService, until } from '@/test/testService';
import { makeTestStore } from '@/test/utils';

import type { RootState } from '../rootReducer';

type Store = ReturnType<typeof makeTestStore>;
type Version = 'older' | 'newer';

interface StoreLoad {
  start(store: Store): Promise<unknown>;
  /** The route the load asks first; every request to it answers the version of that moment. */
  path: string;
  answer(version: Version): unknown;
  shown(state: RootState): unknown;
  newer: unknown;
  status(state: RootState): { isLoading: boolean };
}

const storeLoads: [string, StoreLoad][] = [
  [
    'homework',
    {
      start: (store) => store.dispatch(fetchHomeworkList()),
      path: 'GET /api/v2/homework/operations/list',
      answer: (version) => [{ id: version === 'older' ? 1 : 2, status: 3 }],
      shown: (state) => state.profile.homeworkList.map((item) => item.id),
      // The five status lists all answer on this path.
      newer: [2, 2, 2, 2, 2],
      status: (state) => state.profile,
    },
  ],
  [
    'dashboard',
    {
      start: (store) => store.dispatch(fetchDashboard('en')),
      path: 'GET /api/v2/feedback/students/evaluate-lesson-list',
      answer: (version) => [{ key: version }],
      shown: (state) => state.dashboard.evaluate,
      newer: [{ key: 'newer' }],
      status: (state) => state.dashboard,
    },
  ],
  [
    'user',
    {
      start: (store) => store.dispatch(fetchProfileSettings()),
      path: 'GET /api/v2/profile/operations/settings',
      // The route spells the field ful_name, while the state keeps the value under full_name.
      answer: (version) => ({ id: 1, ful_name: version, phones: [] }),
      shown: (state) => state.user.full_name,
      newer: 'newer',
      status: (state) => state.user,
    },
  ],
  [
    'material',
    {
      start: (store) => store.dispatch(fetchMaterialList()),
      path: 'GET /api/v2/library/operations/list',
      answer: (version) => [{ material_id: version === 'older' ? 1 : 2 }],
      shown: (state) => state.material.materials[0]?.content,
      newer: [{ material_id: 2 }],
      status: (state) => state.material,
    },
  ],
];

describe('store-level loads', () => {
  const service = localService();

  it.each(storeLoads)(
    '%s: an older load answering after a newer one is dropped',
    async (_slice, { start, path, answer, shown, newer, status }) => {
      let version: Version = 'newer';
      const slowAnswer = gate();
      let held = false;
      service.on(path, async () => {
        // Only the first request is held; the later ones pass straight through, so the second load
        // can finish while the first still waits.
        if (!held) {
          held = true;
          await slowAnswer.opened;
        }
        // The version is read after the gate, not when the request came in, so the held request
        // answers whatever the test has set by then.
        return { body: answer(version) };
      });
      const store = makeTestStore();

      const older = start(store);
      // The second load may start only once the first is held; otherwise it could be the one
      // caught at the gate, and awaiting it would never end.
      await until(() => held, 'the older load to reach the service');
      await start(store);
      expect(shown(store.getState())).toEqual(newer);

      version = 'older';
      slowAnswer.open();
      await older;
      expect(shown(store.getState())).toEqual(newer);
      expect(status(store.getState()).isLoading).toBe(false);
    },
  );
});
