/*
 * Runs the whole dashboard against a local service and a real store, and checks what the blocks
 * show, which calls go out and where the controls lead. A test sets the service's answers, calls
 * show with a starting state, and waits for requests or elements before it asserts. The number of
 * expected calls depends on whether that state holds homework, and show passes it on to the
 * clean-up, which waits for the page to settle. Answers must be set before show, since the page
 * starts its calls when it is first drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Routes, type Homework, type Lesson, type LessonVisit } from '@/api';
import type { AppStore, StartingState } from '@/store';
import { answerAll, loadAnswers, movement, VISITS } from '@/test/dashboardAnswers';
import { renderScreen, RouteProbe } from '@/test/renderScreen';
import { localService, serviceRoute } from '@/test/testService';

import { DashboardScreen } from './DashboardScreen';

/**
 * The routes the blocks navigate to; a name missing here would leave its control with no screen to
 * open.
 */
const OTHER_SCREENS = [
  'NOTIFICATION',
  'LEADERBOARD',
  'REWARDS',
  'PROGRESS',
  'ATTEDANCE',
  'HOMEWORK',
  'TIMETABLE',
] as const;

/**
 * The dashboard is real and the rest are probes, which show the route they stand on and offer a
 * way back.
 */
const DASHBOARD_FLOW = {
  DASHBOARD: DashboardScreen,
  ...Object.fromEntries(OTHER_SCREENS.map((name) => [name, RouteProbe])),
};

/**
 * Keys whose text the tests compare. The texts differ from their keys, so a block that skipped
 * translation would fail.
 */
const translations = {
  LESSON_SIGNLE: 'урок',
  room: 'Ауд',
  no_schedule: 'Занять немає',
  mark_null: 'Оцінок поки немає',
  'See all': 'Усі',
  reason_0: 'Відвідування',
};

/**
 * Taken from the clock, because the timetable block compares lessons with the real current day.
 */
const today = dayjs().format('YYYY-MM-DD');
const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');

/**
 * The extra fields are spread last and so replace the defaults.
 */
function lesson(date: string, subject_name: string, extra: Partial<Lesson> = {}): Lesson {
  return {
    date,
    lesson: 2,
    subject_name,
    started_at: '10:30',
    finished_at: '11:50',
    teacher_name: 'Iryna Koval',
    room_name: '305',
    ...extra,
  };
}

/**
 * All four marks are null by default, so a visit counts as marked just when the caller passes one.
 */
function visit(spec_name: string, marks: Partial<LessonVisit> = {}): LessonVisit {
  return {
    date_visit: '2026-11-24',
    status_was: 1,
    spec_name,
    lesson_theme: `${spec_name} theme`,
    teacher_name: 'Iryna Koval',
    home_work_mark: null,
    lab_work_mark: null,
    class_work_mark: null,
    control_work_mark: null,
    ...marks,
  };
}

/**
 * The tests vary the id and the status; the counters depend on the status, where 3 is new and 0 is
 * overdue.
 */
function homework(id: number, status: number): Homework {
  return {
    id,
    status,
    name_spec: 'Python',
    theme: '',
    creation_time: '2026-01-01',
    completion_time: '2026-01-08',
    fio_teach: '',
    file_path: '',
    homework_stud: null,
    homework_comment: null,
  };
}

/**
 * The points add up to 5 + 3 + 2 = 10, the figure expected of the third rewards counter.
 */
const userInfo = {
  student_id: 7,
  full_name: 'Olena Petrenko',
  photo: 'http://127.0.0.1:1/photo.png',
  groups: [{ name: 'PV-211' }],
  gaming_points: [
    { new_gaming_point_types__id: 1, points: 5 },
    { new_gaming_point_types__id: 2, points: 3 },
    { new_gaming_point_types__id: 3, points: 2 },
  ],
  current_group_id: 1,
  stream_id: 1,
  stream_name: 'S',
  group_name: 'PV-211',
};

/**
 * Merged with a test's own state one level deep: a test that passes a slice replaces the whole
 * slice given here.
 */
const baseState: StartingState = { auth: { language: 'en' }, locale: { translations } };

/** Every call the page makes when first shown: the six of the load and four of its own. */
const CALLS_ON_SHOW = 10;
/** The load asks these too while no homework is saved. */
const HOMEWORK_LISTS = 5;

/**
 * Set by show and read by the clean-up, so that a test need not pass its store and call count
 * along.
 */
let shown: { store: AppStore; calls: number } | undefined;

function show(state: StartingState = {}) {
  const rendered = renderScreen(DASHBOARD_FLOW, { state: { ...baseState, ...state } });
  // A saved list gives 10 calls. An empty or absent one adds the five homework lists, which makes
  // 15.
  const calls = CALLS_ON_SHOW + (state.profile?.homeworkList?.length ? 0 : HOMEWORK_LISTS);
  shown = { store: rendered.store, calls };
  return { ...rendered, calls };
}

describe('DashboardScreen', () => {
  const service = localService();

  // A test may end before the page's last calls reach the service; let them land in their own test.
  afterEach(async () => {
    // Cleared before the first wait, so a wait that fails does not leave this page to the next
    // test's clean-up.
    const page = shown;
    shown = undefined;
    if (page) {
      const { store, calls } = page;
      // At least, not exactly: a test may cause more calls than the first showing does.
      await waitFor(() => expect(service.requests.length).toBeGreaterThanOrEqual(calls));
      // A request that has arrived is not yet an answer in the store, so the loads must also end.
      await waitFor(() => expect(store.getState().dashboard.isLoading).toBe(false));
      await waitFor(() => expect(store.getState().profile.isLoading).toBe(false));
    }
  });

  // The answers include entries the page must drop: a lesson of tomorrow placed first, and a visit
  // with no marks. The counters 0 and 2 add up to more than nothing, so the dot shows.
  function answerWorkingService() {
    answerAll(service, {
      ...loadAnswers(),
      [serviceRoute('GET', Routes.get.userInfo)]: { body: userInfo },
      [serviceRoute('GET', Routes.get.count)]: {
        body: [
          { counter_type: 1, counter: 0 },
          { counter_type: 2, counter: 2 },
        ],
      },
      [serviceRoute('GET', Routes.get.scheduleMonth)]: {
        body: [
          lesson(tomorrow, 'Design'),
          lesson(today, 'Object-oriented pro'),
          lesson(today, 'English', { lesson: 3, room_name: '12' }),
        ],
      },
      [VISITS]: {
        body: [
          visit('Nothing marked'),
          visit('Python', { home_work_mark: 10, control_work_mark: 7 }),
          visit('Design', { class_work_mark: 12 }),
        ],
      },
    });
  }

  it('fills every block from its own call and from the load', async () => {
    answerWorkingService();
    // Four saved homeworks: two with status 3, one with 0, and one with 1 that belongs to neither
    // counter. As the list is not empty, the page does not ask for it and the figures stay 2 and
    // 1.
    const { store } = show({
      profile: { homeworkList: [homework(1, 3), homework(2, 3), homework(3, 0), homework(4, 1)] },
    });

    // The blocks load on their own and in no fixed order, so each is awaited before the assertions
    // that follow.
    await screen.findByTestId('dashboard.header.dot');
    await screen.findByTestId('dashboard.lesson.1');
    await screen.findByTestId('dashboard.marks.list');
    // Awaited in the store because the tile already shows a 0 before the load lands.
    await waitFor(() => expect(store.getState().dashboard.group).toBe(3));
    await waitFor(() => expect(screen.getByTestId('dashboard.header.picture')).toBeTruthy());

    // Today's lessons only, in the order of the response; the long name is cut to 18 characters.
    expect(screen.queryByTestId('dashboard.lesson.2')).toBeNull();
    const first = screen.getByTestId('dashboard.lesson.0');
    expect(within(first).getByText('2 урок')).toBeTruthy();
    expect(within(first).getByText('Object-oriented pr...')).toBeTruthy();
    expect(within(first).getByText('10:30')).toBeTruthy();
    expect(within(first).getByText('Ауд. 305')).toBeTruthy();
    expect(within(first).getByText('11:50')).toBeTruthy();
    expect(within(screen.getByTestId('dashboard.lesson.1')).getByText('Ауд. 12')).toBeTruthy();

    expect(screen.getByTestId('dashboard.homework.new.figure')).toHaveTextContent('2');
    expect(screen.getByTestId('dashboard.homework.overdue.figure')).toHaveTextContent('1');

    // One row per mark: home work before control work, then the next visit.
    const rows = screen.getAllByTestId(/^dashboard\.mark\.\d+$/);
    // The row pattern ends after the digits, which keeps out the ids of the values inside the
    // rows. The marks are read as raw children, hence numbers and not strings.
    expect(rows.map((row) => within(row).getByTestId(/\.value$/).props.children)).toEqual([
      10, 7, 12,
    ]);
    expect(within(rows[0]).getByText('Python')).toBeTruthy();
    // The second row still belongs to the Python visit, as that visit has two marks. Two spaces
    // part the date from the theme.
    expect(within(rows[1]).getByText('24.11.2026  Python theme')).toBeTruthy();

    expect(screen.getByTestId('dashboard.statistic.attendance.figure')).toHaveTextContent('80%');
    expect(screen.getByTestId('dashboard.statistic.group.figure')).toHaveTextContent('3');

    expect(screen.getByTestId('rewards.coins')).toHaveTextContent('5');
    expect(screen.getByTestId('rewards.diamonds')).toHaveTextContent('5');
    expect(screen.getByTestId('rewards.kelo_coins')).toHaveTextContent('10');
    expect(screen.getAllByTestId(/^dashboard\.rewards\.item\.\d+$/)).toHaveLength(5);
    // The store holds 20 movements although the block draws five, so the cut is made in the block
    // and not in the load.
    expect(store.getState().dashboard.activity).toHaveLength(20);
    expect(screen.getByTestId('dashboard.rewards.item.0.name')).toHaveTextContent('Відвідування');
    expect(screen.getByTestId('dashboard.rewards.item.0.date')).toHaveTextContent('03.11.2026');
    // The user info is merged into the user slice as well as used for the photo and the points.
    expect(store.getState().user.full_name).toBe('Olena Petrenko');
  });

  it.each([
    ['every call fails', 'failed', undefined],
    ['the lists come empty', 'empty', []],
  ])(
    'when %s, the blocks show their %s state and the saved figures stay',
    async (_case, state, lists) => {
      // Without lists no answers are set here, which is the case where the calls fail. With lists
      // only the schedule and the visits answer, so the saved figures must outlast failures in
      // both cases.
      if (lists) {
        answerAll(service, {
          [serviceRoute('GET', Routes.get.scheduleMonth)]: { body: lists },
          [VISITS]: { body: lists },
        });
      }
      // Figures other than 0 are seeded, so that a block falling back to its default can be told
      // from one that kept its data. No homework is saved, so 15 calls are expected.
      const { calls } = show({
        dashboard: { group: 4, attendance: { average: 91 }, activity: [movement(0)] },
      });
      await waitFor(() => expect(service.requests).toHaveLength(calls));
      await screen.findByTestId(`dashboard.marks.${state}`);
      await screen.findByTestId(`dashboard.lessons.${state}`);

      // Failure and emptiness must not show together, so the opposite state is looked for as well.
      const other = state === 'failed' ? 'empty' : 'failed';
      expect(screen.queryByTestId(`dashboard.marks.${other}`)).toBeNull();
      expect(screen.queryByTestId(`dashboard.lessons.${other}`)).toBeNull();
      if (state === 'empty') {
        expect(screen.getByTestId('dashboard.marks.empty')).toHaveTextContent('Оцінок поки немає');
        expect(screen.getByTestId('dashboard.lessons.empty')).toHaveTextContent('Занять немає');
      }
      expect(screen.queryByTestId('dashboard.header.dot')).toBeNull();
      expect(screen.getByTestId('dashboard.header.noPicture')).toBeTruthy();
      expect(screen.getByTestId('dashboard.statistic.group.figure')).toHaveTextContent('4');
      expect(screen.getByTestId('dashboard.statistic.attendance.figure')).toHaveTextContent('91%');
      // The one seeded movement is still there: a failed load does not clear the list.
      expect(screen.getAllByTestId(/^dashboard\.rewards\.item\.\d+$/)).toHaveLength(1);
    },
  );

  it('a pull asks again for everything the page shows, the homework lists too', async () => {
    answerWorkingService();
    // One saved homework keeps the first showing to 10 calls, so homework requests can come from
    // the pull alone.
    const { calls } = show({ profile: { homeworkList: [homework(1, 3)] } });
    await waitFor(() => expect(service.requests).toHaveLength(calls));
    await screen.findByTestId('dashboard.marks.list');
    // Query strings are dropped, as the comparison is about which paths are asked and not with
    // what parameters.
    const paths = (from: number) =>
      new Set(service.requests.slice(from).map((request) => request.url.split('?')[0]));
    const onShow = paths(0);

    // Calls the handler on the scroller's refresh control directly, in place of a pull gesture.
    await act(async () =>
      screen.getByTestId('dashboard.scroller').props.refreshControl.props.onRefresh(),
    );
    // 10 calls on show, 10 again and 5 homework lists make 25.
    const pulled = calls + CALLS_ON_SHOW + HOMEWORK_LISTS;
    // Raises the count the clean-up waits for, so it covers the second round too.
    if (shown) shown.calls = pulled;
    await waitFor(() => expect(service.requests).toHaveLength(pulled));
    // Starts at the first request after the showing, so first-round paths cannot stand in for
    // missing ones.
    const again = paths(calls);
    expect([...onShow].filter((path) => !again.has(path))).toEqual([]);
    expect([...again].filter((path) => path.includes('homework/'))).not.toHaveLength(0);
  });

  it.each([
    ['loads the lists when none is saved', [], '4', '2', HOMEWORK_LISTS],
    ['shows the saved list without asking', [homework(1, 3), homework(3, 0)], '1', '1', 0],
  ])('homework counters: %s', async (_case, saved, fresh, overdue, listCalls) => {
    // Four homeworks of status 3 and two of status 0 give the expected 4 and 2.
    const byStatus: Record<string, Homework[]> = {
      '0': [homework(20, 0), homework(21, 0)],
      '3': [10, 11, 12, 13].map((id) => homework(id, 3)),
    };
    // The same route serves several statuses, told apart by the query; a status with no entry gets
    // an empty list. The request holds a relative address, so the URL needs the service's origin
    // to parse.
    service.on(serviceRoute('GET', Routes.get.homeworkCurrent), (request) => ({
      body: byStatus[new URL(request.url, service.origin).searchParams.get('status') ?? ''] ?? [],
    }));
    const { calls } = show({ profile: { homeworkList: saved } });
    await waitFor(() => expect(service.requests).toHaveLength(calls));
    // Needs a wait in the first case, where the tile starts at 0 until the lists come.
    await waitFor(() =>
      expect(screen.getByTestId('dashboard.homework.new.figure')).toHaveTextContent(fresh),
    );
    expect(screen.getByTestId('dashboard.homework.overdue.figure')).toHaveTextContent(overdue);
    const lists = service.requests.filter((request) => request.url.includes('homework/'));
    // Five when nothing was saved, none when a list was: the count shows whether the page asked.
    expect(lists).toHaveLength(listCalls);
  });

  it('shows 0 in the tiles before any load has landed', async () => {
    show();
    // Checked right after show, with no wait between, so no answer can have reached the page yet.
    expect(screen.getByTestId('dashboard.statistic.attendance.figure')).toHaveTextContent('0%');
    expect(screen.getByTestId('dashboard.statistic.group.figure')).toHaveTextContent('0');
    expect(screen.getByTestId('dashboard.homework.new.figure')).toHaveTextContent('0');
    expect(screen.getByTestId('dashboard.marks.loading')).toBeTruthy();
    // No answers were set, so the marks end in failure; waiting for that keeps the update inside
    // this test.
    await screen.findByTestId('dashboard.marks.failed');
  });

  it.each([
    ['all counters are 0', [{ counter_type: 1, counter: 0 }]],
    ['there are no counters', []],
  ])('shows no dot when %s', async (_case, counters) => {
    service.on(serviceRoute('GET', Routes.get.count), () => ({ body: counters }));
    show();
    // A missing dot proves nothing before the counters call has gone out, so its request is
    // awaited first.
    await waitFor(() =>
      expect(service.requests.some((request) => request.url.includes('page-counters'))).toBe(true),
    );
    await screen.findByTestId('dashboard.marks.failed');
    expect(screen.queryByTestId('dashboard.header.dot')).toBeNull();
  });

  it('lists the rows of the first five marked visits only', async () => {
    // Six marked visits, one over the limit. The first has three marks and the next four have one
    // each, so 3 + 4 = 7 rows are expected and the sixth visit is left out.
    service.on(VISITS, () => ({
      body: [
        visit('First', { home_work_mark: 5, lab_work_mark: 6, class_work_mark: 7 }),
        ...['Second', 'Third', 'Fourth', 'Fifth', 'Sixth'].map((name) =>
          visit(name, { control_work_mark: 9 }),
        ),
      ],
    }));
    show();
    await screen.findByTestId('dashboard.marks.list');
    const list = screen.getByTestId('dashboard.marks.list');
    expect(within(list).getAllByTestId(/^dashboard\.mark\.\d+$/)).toHaveLength(7);
    expect(within(list).queryByText('Sixth')).toBeNull();
    expect(list).toHaveStyle({ maxHeight: 285, overflow: 'hidden' });
  });

  it.each([
    ['dashboard.header.photo', 'NOTIFICATION'],
    ['dashboard.lessons.header.link', 'TIMETABLE'],
    ['dashboard.homework.header.link', 'HOMEWORK'],
    ['dashboard.marks.header.link', 'PROGRESS'],
    ['dashboard.statistic.attendance', 'ATTEDANCE'],
    ['dashboard.statistic.group', 'LEADERBOARD'],
    ['dashboard.rewards.header.link', 'REWARDS'],
  ])('%s opens %s, and coming back loads nothing again', async (control, route) => {
    const { calls } = show();
    // The first round must be complete here, or a late call of its own would look like a reload
    // after the return.
    await waitFor(() => expect(service.requests).toHaveLength(calls));
    await screen.findByTestId('dashboard.marks.failed');

    // Wrapped in act so that the navigation's updates are applied before the probe is looked up.
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(screen.getByTestId(`probe.${route}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('probe.back')));

    expect(screen.getByTestId('dashboard')).toBeTruthy();
    // The dashboard stays mounted under the opened screen, so its first-show effect does not run
    // again and the count stands still.
    expect(service.requests).toHaveLength(calls);
  });

  it('has no link on the statistics header and no tap on the homework tiles', async () => {
    show();
    await screen.findByTestId('dashboard.marks.failed');
    // Statistic gives its header no handler, so there is no link to find; its tiles do the
    // navigating instead.
    expect(screen.queryByTestId('dashboard.statistic.header.link')).toBeNull();
    for (const tile of ['dashboard.homework.new', 'dashboard.homework.overdue']) {
      await act(async () => fireEvent.press(screen.getByTestId(tile)));
      expect(screen.queryByTestId(/^other\./)).toBeNull();
    }
  });
});
