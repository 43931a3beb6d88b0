/*
 * Checks the dashboard slice at three levels: setter actions run straight through the reducer,
 * getDataSets called as a plain function, and fetchDashboard dispatched on a test store. The load
 * tests share one local service; each that needs replies registers them by route before it
 * dispatches, then reads the dashboard state once the thunk has ended. Several seed the store
 * first, which tells a field that was kept from one that was replaced.
 */
import { Routes, type ChartEntry } from '@/api';
import {
  answerAll,
  attendanceEntries,
  lessonsToRate,
  loadAnswers,
  movement,
} from '@/test/dashboardAnswers';
import { localService, serviceRoute } from '@/test/testService';
import { makeTestStore } from '@/test/utils';

import {
  dashboardSlice,
  fetchDashboard,
  getDataSets,
  initialDashboardState,
  setActivity,
  setAttendance,
  setAverage,
  setEvaluate,
  setGroup,
  setStream,
} from './dashboardSlice';

const lesson = { key: 'k1', fio_teach: 'T', spec_name: 'Art', date_visit: '2026-01-01' };
const series = { labels: ['Jan'], data: [5] };

describe('dashboard slice setters', () => {
  // Comparing the whole state, not just the named field, also proves that a setter leaves the
  // other fields alone.
  it.each([
    ['evaluate', setEvaluate([lesson]), [lesson]],
    ['group', setGroup(3), 3],
    ['stream', setStream(9), 9],
    ['average', setAverage(series), series],
    [
      'attendance',
      setAttendance({ attendance: series, average: 80 }),
      { attendance: series, average: 80 },
    ],
    ['activity', setActivity([]), []],
  ])('%s is replaced by the payload', (field, action, value) => {
    const state = dashboardSlice.reducer(initialDashboardState, action);
    expect(state).toEqual({ ...initialDashboardState, [field]: value });
  });

  it.each([
    ['evaluate', setEvaluate()],
    ['group', setGroup(undefined)],
    ['average', setAverage(undefined)],
  ])('an absent %s removes the field', (field, action) => {
    // The three fields start filled, so their absence afterwards is the setter's doing. toEqual
    // would not do here, as it treats an undefined field like a missing one.
    const filled = { ...initialDashboardState, evaluate: [lesson], group: 1, average: series };
    const state = dashboardSlice.reducer(filled, action);
    expect(state).not.toHaveProperty(field);
  });
});

describe('getDataSets', () => {
  const entry = (date: string, points: number | null, has_rasp: boolean): ChartEntry => ({
    date,
    points,
    has_rasp,
  });

  // An average of 80 means September alone counted: with November's 50 it would be floor(130 / 2)
  // = 65. November still keeps its point in the chart.
  it('charts every entry but averages only the entries with points and lessons', () => {
    expect(getDataSets(attendanceEntries, 'en')).toEqual({
      attendance: { labels: ['Sep', 'Oct', 'Nov'], data: [80, 0, 50] },
      average: 80,
    });
  });

  // Rounding: (10 + 5) / 2 = 7.5 gives 7. In the last case the sum and the count must skip the
  // same month: adding the second 100 but dividing by one entry would give 200.
  it.each([
    ['rounds down', [entry('2026-09-01', 10, true), entry('2026-10-01', 5, true)], 7],
    [
      'leaves out two months without lessons',
      [
        entry('2026-09-01', 90, true),
        entry('2026-10-01', 70, true),
        entry('2026-11-01', 60, false),
        entry('2026-12-01', 100, false),
      ],
      80,
    ],
    ['never passes 100 %', [entry('2026-09-01', 100, true), entry('2026-10-01', 100, false)], 100],
  ])('%s', (_case, entries, average) => {
    expect(getDataSets(entries, 'en').average).toBe(average);
  });

  // In these cases nothing is counted, so the division would be 0 / 0; the average must be 0, not
  // NaN. The data still holds one number per entry, null becoming 0.
  it.each([
    ['no entry had lessons', [entry('2026-09-01', 40, false), entry('2026-10-01', 60, false)], 0],
    ['the list is empty', [], 0],
    ['points are null', [entry('2026-09-01', null, true)], 0],
  ])('gives an average of 0 when %s', (_case, entries, average) => {
    const result = getDataSets(entries, 'en');
    expect(result.average).toBe(average);
    expect(result.attendance.data).toEqual(entries.map((item) => item.points ?? 0));
  });

  // Without a language the month comes out in Russian. Each label is cut to its first three
  // characters.
  it.each([
    ['en', 'Sep'],
    ['ua', 'вер'],
    [undefined, 'сен'],
    ['', 'сен'],
  ])('names the month in the language %s', (language, label) => {
    expect(getDataSets([entry('2026-09-14', 1, true)], language).attendance.labels).toEqual([
      label,
    ]);
  });

  // The good first entry does not help: one bad date makes the whole call throw, so no shortened
  // series is returned.
  it('refuses an entry without a readable date', () => {
    expect(() => getDataSets([entry('2026-09-01', 1, true), entry('soon', 1, true)])).toThrow();
  });
});

describe('fetchDashboard', () => {
  // Shared by the tests below. The last one expects exactly six requests and no working reply, so
  // neither may carry over from an earlier test.
  const service = localService();

  it('asks the six routes one after another and merges what came in one step', async () => {
    let inFlight = 0;
    let overlapped = false;
    for (const [route, reply] of Object.entries(loadAnswers())) {
      service.on(route, async () => {
        inFlight += 1;
        overlapped ||= inFlight > 1;
        // Holding each reply open for 5 ms gives a parallel call time to arrive while inFlight is
        // still 1, which would set overlapped for good.
        await new Promise((resolve) => setTimeout(resolve, 5));
        inFlight -= 1;
        return reply;
      });
    }
    const store = makeTestStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().dashboard));

    await store.dispatch(fetchDashboard('en'));

    // Order matters in this comparison: the keys of loadAnswers() must stand in the same order as
    // the steps in fetchDashboard.
    expect(service.requests.map((request) => `GET ${request.url}`)).toEqual(
      Object.keys(loadAnswers()),
    );
    expect(overlapped).toBe(false);
    const dashboard = store.getState().dashboard;
    expect(dashboard).toEqual({
      evaluate: lessonsToRate,
      group: 3,
      stream: 17,
      activity: Array.from({ length: 20 }, (_, position) => movement(position)),
      attendance: {
        attendance: { labels: ['Sep', 'Oct', 'Nov'], data: [80, 0, 50] },
        average: 80,
      },
      average: { labels: ['Oct', 'Nov'], data: [9, 11] },
      isLoading: false,
      error: null,
    });
    // One step to start (isLoading) and one to land: no screen sees half a load.
    expect(seen).toHaveLength(2);
  });

  // The third reply arrives but positionOf throws on the text 'third', and the thunk catches that.
  // Get is awaited outside that try, so the first two cases rely on it not rejecting for a 500 or
  // 403.
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['is refused', { status: 403, body: { message: 'no' } }],
    ['brings an unreadable body', { body: { studentPosition: 'third' } }],
  ])(
    'keeps the last group position when its call %s, and still loads the rest',
    async (_case, reply) => {
      const store = makeTestStore({ dashboard: { group: 4, stream: 1 } });
      // The override must follow the spread, since the later key wins.
      answerAll(service, {
        ...loadAnswers(),
        [serviceRoute('GET', Routes.get.leaderGroupPoints)]: reply,
      });

      await store.dispatch(fetchDashboard('en'));

      const dashboard = store.getState().dashboard;
      expect(dashboard.group).toBe(4);
      expect(dashboard.stream).toBe(17);
      expect(dashboard.activity).toHaveLength(20);
      expect(dashboard).toMatchObject({ isLoading: false, error: null });
    },
  );

  it('leaves the group absent when the call fails on first use', async () => {
    const store = makeTestStore();
    answerAll(service, {
      ...loadAnswers(),
      [serviceRoute('GET', Routes.get.leaderGroupPoints)]: { status: 500 },
    });
    await store.dispatch(fetchDashboard('en'));
    expect(store.getState().dashboard).not.toHaveProperty('group');
  });

  // February has no 30th, so getDataSets throws before either chart field is assigned, and the
  // merge has nothing to overwrite them with. The group of 3 shows that the other calls still
  // landed.
  it('keeps both chart fields when their entries carry a date that is no date', async () => {
    const before = { attendance: { labels: ['Jan'], data: [70] }, average: 70 };
    const series = { labels: ['Jan'], data: [8] };
    const store = makeTestStore({ dashboard: { attendance: before, average: series } });
    const broken = { body: [{ date: '2026-02-30', points: 5, has_rasp: true }] };
    answerAll(service, {
      ...loadAnswers(),
      [serviceRoute('GET', Routes.get.attendanceChart)]: broken,
      [serviceRoute('GET', Routes.get.averageProgress)]: broken,
    });

    await store.dispatch(fetchDashboard('en'));

    const dashboard = store.getState().dashboard;
    expect(dashboard.attendance).toEqual(before);
    expect(dashboard.average).toEqual(series);
    expect(dashboard.group).toBe(3);
  });

  // An empty list is an answer, not a failure: it passes the check for a missing body and replaces
  // what was held.
  it('empties the lists and series whose calls answered empty lists', async () => {
    const store = makeTestStore({
      dashboard: { evaluate: lessonsToRate, activity: [movement(1)], average: series },
    });
    const empty = { body: [] };
    answerAll(service, {
      ...loadAnswers(),
      [serviceRoute('GET', Routes.get.evaluateLessonList)]: empty,
      [serviceRoute('GET', Routes.get.progressActivity)]: empty,
      [serviceRoute('GET', Routes.get.attendanceChart)]: empty,
      [serviceRoute('GET', Routes.get.averageProgress)]: empty,
    });

    await store.dispatch(fetchDashboard('en'));

    expect(store.getState().dashboard).toMatchObject({
      evaluate: [],
      activity: [],
      attendance: { attendance: { labels: [], data: [] }, average: 0 },
      average: { labels: [], data: [] },
      group: 3,
    });
  });

  // The thunk still fulfils, with an empty payload, so error stays null and the merge changes no
  // field. Six requests prove that the loop goes on after each failure.
  it('ends without an error when every call fails, changing nothing it held', async () => {
    const held = { group: 2, activity: [movement(1)], evaluate: [] };
    const store = makeTestStore({ dashboard: held });
    await store.dispatch(fetchDashboard('en'));
    expect(service.requests).toHaveLength(6);
    expect(store.getState().dashboard).toEqual({
      ...initialDashboardState,
      ...held,
    });
  });
});
