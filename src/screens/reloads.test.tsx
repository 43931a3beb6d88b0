/*
 * Runs one scenario against eight screens: the load fails, a retry succeeds, then a pull asks
 * again. Each case names the screen, the request that fails, its later answer and the test IDs to
 * look for. The test service answers over real I/O while the lists draw on timers, so fake timers
 * are combined with a polling helper that advances both. A screen passes if it shows its failure
 * element in place of the empty text, and its content after the retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { Routes, type GetRoute } from '@/api';
import type { AppStore } from '@/store';
import { material } from '@/test/materialRecords';
import { renderScreen } from '@/test/renderScreen';
import { localService, serviceRoute, until, type SeenRequest } from '@/test/testService';
import { SERVICE_WAIT_MS } from '@/test/waits';

import { DashboardScreen } from './dashboard';
import { LeaderboardScreen } from './dashboard/lists';
import { QuizScreen } from './homework/quiz';
import { InboxScreen } from './inbox';
import { MaterialScreen } from './materials';
import { NewsScreen } from './news';
import { PaymentScreen } from './payments';
import { TimetableScreen } from './schedule';

/**
 * Uses the day of the run, so the lesson falls on the current day for the screens that show it.
 */
const today = dayjs().format('YYYY-MM-DD');
const lesson = {
  date: today,
  lesson: 1,
  subject_name: 'Python',
  started_at: '09:00',
  finished_at: '10:20',
  teacher_name: 'Iryna Koval',
  room_name: '305',
};

interface Case {
  Screen: ComponentType;
  /** The load that fails until the user asks again; its answer once it is back. */
  load: GetRoute;
  /**
   * Receives the request, so a case can answer differently depending on the address.
   */
  answer: (request: SeenRequest) => unknown;
  /** Other loads of the screen, answered throughout. */
  others?: Partial<Record<GetRoute, unknown>>;
  /** What stands in place of the content when the load failed, and the empty text it replaces. */
  failed: string;
  empty: string;
  /** Drawn from the answer. */
  shown: string;
  /** Every load the screen runs has ended. */
  settled?: (store: AppStore) => boolean;
}

const cases: [string, Case][] = [
  [
    'dashboard',
    {
      Screen: DashboardScreen,
      load: 'scheduleMonth',
      answer: () => [lesson],
      failed: 'dashboard.lessons.failed',
      empty: 'dashboard.lessons.empty',
      shown: 'dashboard.lesson.0',
      // Two slices load on this screen, so both flags must be down before the test may end.
      settled: (store) =>
        !store.getState().dashboard.isLoading && !store.getState().profile.isLoading,
    },
  ],
  [
    'schedule',
    {
      Screen: TimetableScreen,
      load: 'scheduleMonth',
      answer: () => [lesson],
      failed: 'timetable.failed',
      empty: 'timetable.empty',
      shown: 'timetable.lesson.0',
    },
  ],
  [
    'quiz list',
    {
      Screen: QuizScreen,
      load: 'quizList',
      answer: () => [
        {
          quiz_id: 3,
          theme: 'Colour',
          author: 'Iryna Koval',
          type_id: 0,
          date: '2026-12-01',
          last_mark: null,
          questions_count: 2,
          time_limit: 600,
          retries_number: 2,
          retries_number_end: 0,
        },
      ],
      failed: 'quiz.failed',
      empty: 'quiz.empty',
      shown: 'quiz.item.3',
    },
  ],
  [
    'leaderboard',
    {
      Screen: LeaderboardScreen,
      load: 'leaderGroup',
      answer: () => [{ position: 1, full_name: 'Olena Petrenko', amount: 120 }],
      failed: 'leaderboard.failed',
      // An empty card stands for an empty ranking.
      empty: 'leaderboard.list',
      shown: 'leaderboard.row.0',
    },
  ],
  [
    'library',
    {
      Screen: MaterialScreen,
      load: 'materialLessons',
      // Every kind is asked for at the same path; only the lessons have anything.
      answer: (request) => (request.url.includes('material_type=2') ? [material(21, 2)] : []),
      failed: 'materials.failed',
      empty: 'materials.row.2.empty',
      shown: 'materials.lesson.21',
      settled: (store) => !store.getState().material.isLoading,
    },
  ],
  [
    'news',
    {
      Screen: NewsScreen,
      load: 'news',
      answer: () => [{ id_bbs: 7, theme: 'Winter break', time: '2026-12-20 10:00:00' }],
      failed: 'news.failed',
      empty: 'news.empty',
      shown: 'news.item.7',
    },
  ],
  [
    'payments',
    {
      Screen: PaymentScreen,
      load: 'paymentIndex',
      answer: () => ({ payment: { organization_name: 'Academy Ltd', mfo: '305299' } }),
      others: {
        paymentSchedule: [
          { description: 'Tuition', payment_date: '2027-01-05', price: '1500', status: 0 },
        ],
        paymentDownload: 'https://files.test/requisites.pdf',
      },
      failed: 'payments.failed',
      empty: 'payments.empty',
      shown: 'payments.requisites',
    },
  ],
  [
    'inbox',
    {
      Screen: InboxScreen,
      load: 'signalList',
      answer: () => [
        {
          id: 5,
          problem_id: 2,
          problem_name: 'Payment',
          message: 'The receipt is missing',
          status: 0,
          date_start: '2026-12-01',
          days_diff: 3,
        },
      ],
      failed: 'inbox.failed',
      empty: 'inbox.empty',
      shown: 'inbox.item.5',
    },
  ],
];

/**
 * Saved while the module loads, before a test installs fake timers. The global versions are
 * replaced then, and a wait on the fake `setTimeout` would not end by itself.
 */
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/*
 * Lists draw in timed batches: with fake timers those run inside act, while the answers of the
 * test service come in over real I/O in between.
 */
async function untilDrawn(condition: () => boolean, what: string): Promise<void> {
  // The limit is measured with the real clock, because the fake one jumps ahead by 50 ms in every
  // round.
  const deadline = realNow() + SERVICE_WAIT_MS;
  while (!condition()) {
    if (realNow() > deadline) throw new Error(`Timed out waiting for ${what}`);
    // Each round first gives real I/O about 5 ms to deliver answers, then moves the fake timers on
    // by 50 ms so that waiting batches draw. Ten rounds thus cover 500 ms of fake time in roughly
    // 50 ms.
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * Returns a function, so the tree is searched afresh at every poll.
 */
const drawn = (testID: string) => () => screen.queryByTestId(testID) !== null;

// `ids` collects the rest of the case: the three test IDs and the optional `settled` check.
describe.each(cases)('%s', (_name, { Screen, load, answer, others = {}, ...ids }) => {
  const service = localService();
  const path = serviceRoute('GET', Routes.get[load]);
  // Counts requests by path alone, leaving out the query.
  const asked = () =>
    service.requests.filter((request) => `GET ${request.url.split('?')[0]}` === path).length;

  // Installed before the screen renders, so that timers set while drawing are already fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers to try again after a failed load, not the empty text, and shows what the retry brings; a pull asks again', async () => {
    let down = true;
    // `down` is read at each request, so changing it later switches the answer without registering
    // a new one.
    service.on(path, (request) =>
      down ? { status: 500, body: { message: 'down' } } : { body: answer(request) },
    );
    for (const [route, body] of Object.entries(others)) {
      service.on(serviceRoute('GET', Routes.get[route as GetRoute]), () => ({ body }));
    }
    // A fresh state without loaded data, so the failed load leaves the screen with nothing to
    // show.
    const { store } = renderScreen({ SHOWN: Screen }, { state: { auth: { language: 'en' } } });

    await untilDrawn(drawn(ids.failed), ids.failed);
    expect(screen.queryByTestId(ids.empty)).toBeNull();

    // Must be changed before the press, or the retry would fail as well.
    down = false;
    await act(async () => fireEvent.press(screen.getByTestId(`${ids.failed}.retry`)));
    await untilDrawn(drawn(ids.shown), ids.shown);
    expect(screen.queryByTestId(ids.failed)).toBeNull();

    // Compared with "more than" and not with an exact number, since a screen such as the library
    // asks at the same path several times per load.
    const before = asked();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The content is still on the screen from the retry, so looking for it proves nothing yet.
    // Waiting for a new request shows that the pull really asked again.
    await until(() => asked() > before, 'the request of the pull');
    // The pull's answer is drawn, and the screen's other loads end, before the test does.
    await untilDrawn(() => drawn(ids.shown)() && (ids.settled?.(store) ?? true), 'the reload');
  });
});
