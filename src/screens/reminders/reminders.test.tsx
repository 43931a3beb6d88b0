/*
 * Runs reminders from the store and the quiz service through `useReminders` to a fake phone, and
 * reads the result from what that phone has scheduled. Each test starts with a reset phone and a
 * service listing one open quiz, which is why a quiz reminder appears beside the homework given.
 * The sync is also called directly with overlapping wishes, the browser outlet runs on a fake page
 * with fake timers, and the settings switch is rendered alone over a store.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes, type Homework, type HomeworkSolution, type Quiz } from '@/api';
import { navigationRef } from '@/app/routes';
import { AppText } from '@/components';
import { profileUpdate, updateHomework } from '@/screens/homework';
import { clearStorage } from '@/store';
import { phoneNotifications } from '@/test/phoneNotifications';
import { renderScreen } from '@/test/renderScreen';
import { localService, serviceRoute } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import { browserOutlet } from './browserOutlet';
import { phoneOutlet } from './phoneOutlet';
import type { Reminder } from './reminderPlan';
import { ReminderSwitch } from './ReminderSwitch';
import { reminderSync } from './reminderSync';
import { useReminders } from './useReminders';

const service = localService();

const DAY = 24 * 60 * 60 * 1000;

/** A local date "YYYY-MM-DD", `days` from today. */
function dayText(days: number): string {
  const date = new Date(Date.now() + days * DAY);
  // The plan reads only two-digit months and days, so 5 must be written as 05.
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Due two days on or later, its reminder is ahead whatever the hour the test runs at. */
function homework(id: number, dueInDays: number): Homework {
  return {
    id,
    status: 3,
    name_spec: 'Python',
    theme: `Task ${id}`,
    creation_time: dayText(-1),
    completion_time: dayText(dueInDays),
    fio_teach: 'A teacher',
    file_path: '',
    homework_stud: null,
    homework_comment: null,
  };
}

/**
 * Closes at noon three days from today, so its reminder, at 11:00 that day, is still ahead.
 */
const openQuiz: Quiz = {
  quiz_id: 21,
  theme: 'Loops',
  author: 'An author',
  type_id: 0,
  date: dayText(-3),
  last_mark: null,
  questions_count: 3,
  time_limit: 600,
  retries_number: 2,
  retries_number_end: 0,
  completion_time: `${dayText(3)} 12:00:00`,
};

const solution: HomeworkSolution = {
  id: 5,
  mark: null,
  creation_time: dayText(0),
  file_path: '',
  stud_answer: 'my answer',
};

/**
 * A screen that does nothing but run the hook. Each render makes a new outlet, but the phone
 * outlet holds no state of its own: what is scheduled stays with the phone.
 */
function Keeper() {
  useReminders(phoneOutlet());
  return <AppText>dashboard</AppText>;
}

/**
 * Prints the route's name and params as one string, so a test can tell where a tap led.
 */
function Shown() {
  const route = useRoute();
  return <AppText testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</AppText>;
}

/**
 * Starts signed in with the homework list already in the store, while the quizzes come from the
 * service. The app's own `navigationRef` is attached, so code that navigates through it reaches
 * these screens.
 */
function renderApp(list: Homework[], reminders = { enabled: true }) {
  return renderScreen(
    {
      DASHBOARD: Keeper,
      HOMEWORK: { HOMEWORK: Shown, HOMEWORK_DETAILS: Shown, QUIZ_DETAILS: Shown },
    },
    {
      tabs: true,
      navigationRef: navigationRef as never,
      state: {
        auth: { logged: true, username: 'ann' },
        profile: { homeworkList: list },
        reminders,
      },
    },
  );
}

/**
 * Sorted by id, so the checks do not depend on the order of scheduling.
 */
const scheduledIds = () =>
  phoneNotifications
    .scheduled()
    .map((request) => request.identifier)
    .sort();

beforeEach(() => {
  phoneNotifications.reset();
  service.on(serviceRoute('GET', Routes.get.quizList), () => ({ body: [openQuiz] }));
});

describe('reminders on the phone', () => {
  it('schedules each wanted reminder once, with its time and target, however often the list loads', async () => {
    // Homework 3 is due today: the evening before has passed, so it gets no reminder.
    const list = [homework(1, 2), homework(2, 5), homework(3, 0)];
    const { store } = renderApp(list);
    await waitFor(() =>
      expect(scheduledIds()).toEqual([
        'reminder.homework.1',
        'reminder.homework.2',
        'reminder.quiz.21',
      ]),
    );
    // The soonest is scheduled first: homework 1, due in two days, is reminded of tomorrow at
    // 18:00, ahead of the quiz at 11:00 on the third day.
    const [first] = phoneNotifications.scheduled();
    expect(first.trigger).toMatchObject({ type: 'date', date: expect.any(Number) });
    expect(first.content.data).toMatchObject({ target: { kind: 'homework', id: 1 } });
    expect(new Date((first.trigger as { date: number }).date).getHours()).toBe(18);

    const waiting = phoneNotifications.scheduled();
    for (let load = 0; load < 3; load++) {
      act(() => {
        // Copies of the items, as a fresh load would bring: new objects with the same contents.
        store.dispatch(profileUpdate({ homeworkList: list.map((item) => ({ ...item })) }));
      });
    }
    // The first load and three repeats should make at least four requests; waiting for them keeps
    // the checks below from running before the repeats have had their effect.
    await waitFor(() => expect(service.requests.length).toBeGreaterThanOrEqual(4));
    // Lets pending promises run on, so that a needless cancel or schedule would have happened by
    // now.
    await act(async () => undefined);
    // The very requests scheduled first: none was cancelled and scheduled again.
    const after = phoneNotifications.scheduled();
    expect(after).toHaveLength(3);
    // `toBe` compares identity: an equal request that had been scheduled anew would fail.
    after.forEach((request, at) => expect(request).toBe(waiting[at]));
  });

  it('cancels the reminder of a homework once its solution is sent, and all of them at sign-out', async () => {
    const { store } = renderApp([homework(1, 2), homework(2, 5)]);
    await waitFor(() => expect(scheduledIds()).toHaveLength(3));

    act(() => {
      // The 0 is a position in the list, not an id: it points to homework 1.
      store.dispatch(updateHomework([0, solution]));
    });
    await waitFor(() =>
      expect(scheduledIds()).toEqual(['reminder.homework.2', 'reminder.quiz.21']),
    );

    // The service would still list the quiz, but clearing the store also turns the switch off, so
    // its reminder has to go as well.
    act(() => clearStorage(store.dispatch));
    await waitFor(() => expect(scheduledIds()).toEqual([]));
    expect(store.getState().reminders.enabled).toBe(false);
  });

  it('schedules nothing while the switch is off', async () => {
    renderApp([homework(1, 2)], { enabled: false });
    await screen.findByText('dashboard');
    // Gives any scheduling under way the time to show before the phone is found empty.
    await act(async () => undefined);
    expect(scheduledIds()).toEqual([]);
    // With the switch off, not even the quiz list is fetched.
    expect(service.requests).toEqual([]);
  });

  // A homework opens by its position as well as its id: homework 2 is second in the list, so its
  // position is 1.
  it.each([
    ['reminder.homework.2', 'HOMEWORK_DETAILS {"position":1,"id":2}'],
    ['reminder.quiz.21', 'QUIZ_DETAILS {"quiz_id":21}'],
  ])('a tap on %s opens it', async (identifier, opened) => {
    renderApp([homework(1, 2), homework(2, 5)]);
    // There is nothing to tap until the reminder has been scheduled.
    await waitFor(() => expect(scheduledIds()).toContain(identifier));
    act(() => phoneNotifications.tap(identifier));
    expect((await screen.findByTestId('shown')).props.children).toBe(opened);
  });
});

describe('keeping reminders in line', () => {
  function reminder(id: string): Reminder {
    return { id, at: Date.now() + DAY, title: 't', body: 'b', target: { kind: 'quiz', id: 1 } };
  }

  it('ends with what the last call wanted when calls overlap', async () => {
    // The first call starts at once; while it runs, the third takes the second's place as the one
    // waiting. Reminders 1 and 2 are scheduled first, then 1 is cancelled and 3 added. All three
    // calls return the same promise, so `Promise.all` ends when the last wish is carried out.
    const sync = reminderSync(phoneOutlet());
    await Promise.all([
      sync([reminder('reminder.quiz.1'), reminder('reminder.quiz.2')]),
      sync([reminder('reminder.quiz.2')]),
      sync([reminder('reminder.quiz.2'), reminder('reminder.quiz.3')]),
    ]);
    expect(scheduledIds()).toEqual(['reminder.quiz.2', 'reminder.quiz.3']);
  });
});

describe('reminders in the browser', () => {
  // Records what is shown in place of a browser's `Notification`. The static members are shared by
  // the tests, so `shown` is emptied before each one.
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static shown: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  // Holds just what the outlet reads from its scope; the timers are the global ones, which Jest
  // fakes.
  const page = {
    Notification: FakeNotification,
    focus: jest.fn(),
  } as unknown as typeof globalThis;

  beforeEach(() => {
    // The clock is faked along with the timers, because the outlet works out each delay from
    // `Date.now()`.
    jest.useFakeTimers({ now: new Date(2026, 4, 11, 9) });
    FakeNotification.shown = [];
  });
  afterEach(() => jest.useRealTimers());

  const at = (days: number, hours: number) => new Date(2026, 4, 11 + days, hours).getTime();
  const due = (id: string, time: number): Reminder => ({
    id,
    at: time,
    title: 'Homework due tomorrow',
    body: 'Python: Task 1',
    target: { kind: 'homework', id: 1 },
  });

  it('shows a reminder at its time, and a click brings the page forward and opens it', async () => {
    const outlet = browserOutlet(page);
    const opened = jest.fn();
    outlet.onOpen(opened);
    await outlet.schedule(due('reminder.homework.1', at(0, 18)));

    // Nine hours less one millisecond, 32,399,999 ms: nothing may show yet, and the next single
    // millisecond must bring it.
    jest.advanceTimersByTime(at(0, 18) - Date.now() - 1);
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown.map((shown) => [shown.title, shown.options.body])).toEqual([
      ['Homework due tomorrow', 'Python: Task 1'],
    ]);
    // A reminder that has been shown no longer counts as waiting.
    expect(await outlet.scheduled()).toEqual([]);

    FakeNotification.shown[0].onclick?.();
    expect(page.focus).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith({ kind: 'homework', id: 1 });
    expect(FakeNotification.shown[0].closed).toBe(true);
  });

  it('waits for a reminder further away than a browser timer reaches, and shows none once cancelled', async () => {
    const outlet = browserOutlet(page);
    // One timer reaches 2 ** 31 - 1 ms, about 24.8 days. This reminder is 40 days and 9 hours
    // away, so it waits for one full step and then about 15.5 days more.
    await outlet.schedule(due('reminder.homework.1', at(40, 18)));
    await outlet.schedule(due('reminder.homework.2', at(1, 18)));
    await outlet.cancel('reminder.homework.2');

    // Stops a day short of the due time, but past the end of the first step and past the cancelled
    // reminder's time, so either one showing wrongly would be caught here.
    jest.advanceTimersByTime(at(39, 18) - Date.now());
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(DAY);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it.each([
    ['granted', 'granted', true],
    ['denied', 'granted', false],
    ['default', 'granted', true],
    ['default', 'denied', false],
  ] as const)(
    'with the permission %s and the answer %s, allows: %s',
    async (now, answer, allowed) => {
      FakeNotification.permission = now;
      const requestPermission = jest.fn(async () => answer);
      // `Object.assign` puts the mock on the class itself and returns that class, so each case
      // replaces the mock of the one before.
      const asking = {
        ...page,
        Notification: Object.assign(FakeNotification, { requestPermission }),
      };
      await expect(browserOutlet(asking as unknown as typeof globalThis).allow()).resolves.toBe(
        allowed,
      );
      // Only 'default' leaves the question open; a settled permission is answered without a
      // prompt.
      expect(requestPermission).toHaveBeenCalledTimes(now === 'default' ? 1 : 0);
      FakeNotification.permission = 'granted';
    },
  );
});

describe('the settings switch', () => {
  // Looked up anew at each call, because the props change with every render.
  const state = () => screen.getByTestId('settings.reminders').props.accessibilityState;

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'asks the permission when turned on; answered %s, it is on: %s',
    async (answer, on) => {
      phoneNotifications.answerWith(answer);
      const { store } = renderWithStore(<ReminderSwitch />);
      expect(state()).toMatchObject({ checked: false });

      fireEvent.press(screen.getByTestId('settings.reminders'));
      // The press disables the row at once, so its being enabled again shows that the answer has
      // been dealt with.
      await waitFor(() => expect(state()).toMatchObject({ disabled: false }));
      expect(store.getState().reminders.enabled).toBe(on);
      expect(state()).toMatchObject({ checked: on });
      expect(screen.queryByTestId('settings.reminders.refused') !== null).toBe(!on);
    },
  );

  it('turns off without asking', () => {
    const { store } = renderWithStore(<ReminderSwitch />, {
      state: { reminders: { enabled: true } },
    });
    fireEvent.press(screen.getByTestId('settings.reminders'));
    // Checked without waiting: turning off is dispatched within the press itself.
    expect(store.getState().reminders.enabled).toBe(false);
  });
});
