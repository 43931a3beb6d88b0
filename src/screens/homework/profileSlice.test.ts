/*
 * Checks the homework part of the store at two levels: the sort and the reducer are called
 * directly, while the load runs through a store against a local test service. In the load cases
 * the session is set up and the routes are registered before the thunk is dispatched. A route left
 * unregistered stands for a list that did not come.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { forgetKeptAnswers, Routes, setup, useLoadedAt, type Homework } from '@/api';
import { clearStorage, createAppStore } from '@/store';
import { gate, localService, serviceRoute, until } from '@/test/testService';

import {
  fetchHomeworkList,
  HOMEWORK_LOAD,
  initialProfileState,
  profileSlice,
  sortHomeworks,
  updateHomework,
} from './profileSlice';

function homework(id: number, status: number): Homework {
  return {
    id,
    status,
    name_spec: `subject ${id}`,
    theme: '',
    creation_time: '2026-01-01',
    completion_time: '2026-01-08',
    fio_teach: '',
    file_path: '',
    homework_stud: null,
    homework_comment: null,
  };
}

describe('homework list', () => {
  it('sortHomeworks joins the status lists one level deep, highest id first, twins kept', () => {
    // Id 10 is in both lists, with statuses 0 and 3. The two compare as equal and the sort is
    // stable, so the copy from the earlier list comes first.
    const expired = [homework(3, 0), homework(10, 0)];
    const current = [homework(7, 3), homework(10, 3)];
    const sorted = sortHomeworks([expired, [], current]);
    expect(sorted.map((item) => [item.id, item.status])).toEqual([
      [10, 0],
      [10, 3],
      [7, 3],
      [3, 0],
    ]);
    expect(sortHomeworks([])).toEqual([]);
  });

  it('updateHomework sets the solution of the item at a position; a position out of range is a no-op', () => {
    const state = { ...initialProfileState, homeworkList: [homework(2, 3), homework(1, 3)] };
    const solution = {
      id: 9,
      mark: 0,
      creation_time: '2026-01-02',
      file_path: 'f',
      stud_answer: '',
    };

    const solved = profileSlice.reducer(state, updateHomework([1, solution]));
    expect(solved.homeworkList[1].homework_stud).toEqual(solution);
    expect(solved.homeworkList[0].homework_stud).toBeNull();

    expect(
      profileSlice.reducer(solved, updateHomework([1, null])).homeworkList[1].homework_stud,
    ).toBeNull();
    // Position 5 finds no item in a list of two, so the reducer changes nothing. Positions count
    // from zero: 1 above was the second item.
    expect(profileSlice.reducer(state, updateHomework([5, solution]))).toEqual(state);
  });
});

describe('homework load', () => {
  const service = localService();

  it('drops the answers of the lists still out when the user signs out', async () => {
    setup('access', 'en');
    const store = createAppStore(
      { auth: { logged: true, accessToken: 'access', refreshToken: 'refresh' } },
      { logActions: false },
    );
    // The gate holds back one of the five answers, so the load is still waiting when the user
    // signs out.
    const firstAnswered = gate();
    service.on(serviceRoute('GET', Routes.get.homeworkAll), async () => {
      await firstAnswered.opened;
      return { body: [homework(1, 0)] };
    });
    const load = store.dispatch(fetchHomeworkList());
    await until(() => service.requests.length === 5, 'the five lists');

    // The sign-out has to fall between the dispatch, which notes the session, and the last answer.
    // The thunk then finds another session and rejects, so the list stays empty.
    clearStorage(store.dispatch);
    firstAnswered.open();
    await load;

    expect(service.requests).toHaveLength(5);
    expect(store.getState().profile).toMatchObject({ homeworkList: [], isLoading: false });
  });

  // The time dates the saved list on a screen opened offline: a load that brought none keeps it.
  it.each([
    ['one list came', true],
    ['no list came', false],
  ])('notes the time of the list when %s', async (_case, answered) => {
    await forgetKeptAnswers();
    setup('access', 'en');
    const store = createAppStore({}, { logActions: false });
    if (answered) {
      service.on(serviceRoute('GET', Routes.get.homeworkAll), () => ({ body: [homework(1, 0)] }));
    }
    // Taken before the dispatch, so a time noted by the load cannot be earlier.
    const before = Date.now();
    await store.dispatch(fetchHomeworkList());
    const { result } = renderHook(() => useLoadedAt(HOMEWORK_LOAD));
    // Without a list the thunk returns null before it reaches `noteLoaded`, so there is no time to
    // read.
    if (answered) await waitFor(() => expect(result.current).toBeGreaterThanOrEqual(before));
    else expect(result.current).toBeUndefined();
  });
});
