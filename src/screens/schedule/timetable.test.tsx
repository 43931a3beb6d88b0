/*
 * Checks how lessons are grouped by day, how a day heading reads in each language, and how the
 * timetable screen behaves with full, empty and failed months. The screen tests share one test
 * service, one store state and the real dates of today and tomorrow. Each of them registers the
 * answer for the month first, then renders, then runs `settle` until an expected element shows,
 * and only then looks or taps. Fake timers are on for the screen tests alone, which is why
 * `settle` needs the real timer saved before them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { Routes, type Lesson } from '@/api';
import { Col } from '@/components';
import { localService, serviceRoute } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import { formatedDay, monthData } from './timetableData';
import { TimetableScreen } from './TimetableScreen';

/**
 * `extra` is spread last, so it overrides the defaults. An explicit `teacher_name: undefined`
 * therefore removes the teacher instead of falling back to the default name.
 */
function lesson(date: string, subject_name: string, extra: Partial<Lesson> = {}): Lesson {
  return {
    date,
    lesson: 1,
    subject_name,
    started_at: '09:00',
    finished_at: '10:20',
    teacher_name: 'Iryna Koval',
    room_name: '305',
    ...extra,
  };
}

describe('monthData', () => {
  it('keys each lesson by its own date, keeping the order of the response within a day', () => {
    // The two lessons of the 23rd are apart and the days are out of order, so code that only
    // joined neighbouring lessons, or that sorted them, would fail here.
    const month = [
      lesson('2026-12-23', 'Design'),
      lesson('2026-12-22', 'Python'),
      lesson('2026-12-23', 'English'),
      lesson('2026-12-01', 'History'),
    ];
    const days = monthData(month);
    // The keys are sorted before comparing because `monthData` adds days as it meets them, here
    // the 23rd, the 22nd and then the 1st.
    expect(Object.keys(days).sort()).toEqual(['2026-12-01', '2026-12-22', '2026-12-23']);
    expect(days['2026-12-23'].map((entry) => entry.subject_name)).toEqual(['Design', 'English']);
    expect(days['2026-12-22']).toEqual([month[1]]);
    expect(monthData([])).toEqual({});
  });
});

describe('formatedDay', () => {
  it.each([
    ['ua', 'вівторок, 22 грудня 2026'],
    ['ru', 'вторник, 22 декабря 2026'],
    ['en', 'Tuesday, 22 December 2026'],
    ['pl', 'wtorek, 22 grudnia 2026'],
    ['kz', 'сейсенбі, 22 желтоқсан 2026'],
    ['ge', 'სამშაბათი, 22 დეკემბერი 2026'],
  ])('writes the day in the date locale of %s', (language, expected) => {
    expect(formatedDay('2026-12-22', language)).toBe(expected);
  });

  it('pads the day to two digits', () => {
    expect(formatedDay('2027-03-05', 'en')).toBe('Friday, 05 March 2027');
  });
});

/**
 * Saved while the module loads, before `beforeEach` puts fake timers in place. Through the global
 * name, the pause in `settle` would wait for a fake timer that nothing advances.
 */
const realSetTimeout = globalThis.setTimeout;

/*
 * The lists behind the agenda draw in timed batches: with fake timers those batches run inside
 * act, while the answer of the test service comes in over real I/O in between.
 */
async function settle(done: () => boolean, steps = 200) {
  // `done` is asked before each step, so a condition that already holds costs nothing. The default
  // 200 steps give at least a second of real waiting (200 × 5 ms) and 20 seconds of fake time (200
  // × 100 ms). Running out of steps raises no error, so the caller has to assert the result
  // itself.
  for (let step = 0; step < steps && !done(); step += 1) {
    // The real pause comes first so that an answer can arrive, and the fake clock then runs the
    // batches that the answer caused. `act` applies the resulting state updates before the next
    // check.
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      jest.advanceTimersByTime(100);
    });
  }
}

describe('TimetableScreen', () => {
  const service = localService();
  const route = serviceRoute('GET', Routes.get.scheduleMonth);
  const today = dayjs().format('YYYY-MM-DD');
  const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
  // The calendar's two label words are given in Ukrainian so that a test can tell them from the
  // English wording.
  const state = {
    auth: { language: 'ua' },
    locale: {
      translations: {
        room: 'Аудиторія',
        no_schedule: 'Розкладу немає',
        time: 'Час',
        teacher: 'Викладач',
        DISPOSITION: 'Місце',
        calendar_day_selected: 'обрано',
        calendar_day_entries: 'є заняття',
      },
    },
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the lessons under one heading per day, in the order of the response', async () => {
    // Tomorrow's lesson is sent first on purpose: it must appear last on screen and still keep
    // number 0, its place in the response.
    service.on(route, () => ({
      body: [
        lesson(tomorrow, 'Design', { started_at: '12:00', finished_at: '13:20' }),
        lesson(today, 'Python', { room_name: '12' }),
        lesson(today, 'English', { started_at: '10:30', finished_at: '11:50' }),
      ],
    }));
    renderWithStore(<TimetableScreen />, { state });

    await settle(() => screen.queryByTestId('timetable.lesson.0') !== null);
    // The pattern takes only headings and rows, and the matches come in tree order, so one list
    // shows both the order of days and which rows stand under which heading.
    const order = screen
      .getAllByTestId(/^timetable\.(day|lesson\.\d+)$/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual([
      'timetable.day',
      'timetable.lesson.1',
      'timetable.lesson.2',
      'timetable.day',
      'timetable.lesson.0',
    ]);
    const headings = screen.getAllByTestId('timetable.day');
    expect(headings[0]).toHaveTextContent(formatedDay(today, 'ua'));
    expect(headings[1]).toHaveTextContent(formatedDay(tomorrow, 'ua'));

    const row = screen.getByTestId('timetable.lesson.1');
    // A row writes the room with a dot after the word, while the dialog further down writes it
    // without one.
    for (const text of ['Python', '09:00', 'Аудиторія. 12', '10:20']) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].url).toBe(`/api/v2/${Routes.get.scheduleMonth}`);
    expect(screen.queryByTestId('timetable.empty')).toBeNull();
  });

  it("names the days of the month with lessons in the user's language", async () => {
    service.on(route, () => ({ body: [lesson(tomorrow, 'Design'), lesson(today, 'Python')] }));
    renderWithStore(<TimetableScreen />, { state });
    await settle(() => screen.queryByTestId('timetable.lesson.0') !== null);
    // Hidden elements are included because a calendar day may be hidden from accessibility
    // queries. The `queryAll` form returns an empty list instead of throwing, which lets the last
    // check expect zero.
    const labelled = (text: RegExp) =>
      screen.queryAllByLabelText(text, { includeHiddenElements: true }).length;
    // The first pattern needs the selected word before the entries word, as for today. The second
    // needs the year directly before the entries word, which only a day that is not selected can
    // match, as for tomorrow.
    expect(labelled(/обрано, є заняття$/)).toBeGreaterThan(0);
    expect(labelled(/\d{4} є заняття$/)).toBeGreaterThan(0);
    expect(labelled(/entries for this day/)).toBe(0);
  });

  it('draws the chosen day on a circle of the scheme, so its white number stays visible', async () => {
    service.on(route, () => ({ body: [lesson(today, 'Python')] }));
    renderWithStore(<TimetableScreen />, { state });
    await settle(() => screen.queryByTestId('timetable.lesson.0') !== null);
    const chosen = screen.queryAllByLabelText(/обрано/, { includeHiddenElements: true });
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(chosen.length).toBeGreaterThan(0);
    for (const day of chosen) {
      expect(StyleSheet.flatten(day.props.style)).toMatchObject({ backgroundColor: Col.primary });
    }
  });

  it('shows the empty view when the month is empty', async () => {
    service.on(route, () => ({ body: [] }));
    renderWithStore(<TimetableScreen />, { state });
    // The answer has nothing to show: give it time to be taken in before looking.
    await settle(() => service.requests.length === 1);
    // The condition never holds, so all 10 steps run: at least 50 ms of real time and one second
    // of fake time.
    await settle(() => false, 10);
    expect(screen.getByTestId('timetable.empty')).toHaveTextContent('Розкладу немає');
    expect(screen.queryByTestId('timetable.failed')).toBeNull();
    expect(screen.queryAllByTestId(/^timetable\.lesson\./)).toHaveLength(0);
    // Nothing to take to a calendar.
    expect(screen.queryByTestId('timetable.addToCalendar')).toBeNull();
  });

  it('offers to try again instead of the empty view when the service fails', async () => {
    service.on(route, () => ({ status: 500, body: { message: 'down' } }));
    renderWithStore(<TimetableScreen />, { state });
    await settle(() => screen.queryByTestId('timetable.failed') !== null);
    expect(screen.getByTestId('timetable.failed')).toBeTruthy();
    expect(screen.queryByTestId('timetable.empty')).toBeNull();
  });

  it('opens the dialog for the tapped lesson and closes it on a tap on the card', async () => {
    service.on(route, () => ({
      body: [
        lesson(today, 'Python'),
        lesson(today, 'Design', {
          teacher_name: undefined,
          room_name: '7',
          started_at: '12:00',
          finished_at: '13:20',
        }),
      ],
    }));
    renderWithStore(<TimetableScreen />, { state });
    await settle(() => screen.queryByTestId('timetable.lesson.1') !== null);
    // Row 1 is the lesson without a teacher; its dialog must still show the teacher label.
    fireEvent.press(screen.getByTestId('timetable.lesson.1'));

    expect(screen.getByTestId('timetable.dialog.subject')).toHaveTextContent('Design');
    expect(screen.getByTestId('timetable.dialog.time')).toHaveTextContent('12:00 — 13:20');
    expect(screen.getByText('Викладач')).toBeTruthy();
    expect(screen.getByTestId('timetable.dialog.teacher')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('timetable.dialog.room')).toHaveTextContent('Аудиторія 7');

    // The press is fired on a text inside the card and climbs to the nearest parent that handles
    // it. The second round presses the dialog element itself, so both targets are shown to close
    // it.
    fireEvent.press(screen.getByTestId('timetable.dialog.subject'));
    expect(screen.queryByTestId('timetable.dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('timetable.lesson.0'));
    expect(screen.getByTestId('timetable.dialog.teacher')).toHaveTextContent('Iryna Koval');
    fireEvent.press(screen.getByTestId('timetable.dialog'));
    expect(screen.queryByTestId('timetable.dialog')).toBeNull();
  });

  it('opens the month on a tap of the knob, and keeps the browser from passing the tap on', async () => {
    service.on(route, () => ({ body: [lesson(today, 'Python')] }));
    renderWithStore(<TimetableScreen />, { state });
    await settle(() => screen.queryByTestId('timetable.lesson.0') !== null);

    const pad = screen.getByTestId('native.calendar.AGENDA_CALENDAR_KNOB');
    const preventDefault = jest.fn();
    fireEvent(pad, 'touchStart');
    // After a touch a browser also sends an emulated click unless the touch end is prevented. As a
    // click toggles the month too, one tap would otherwise open it and close it again.
    fireEvent(pad, 'touchEnd', { preventDefault });
    await settle(() => false, 3);

    expect(preventDefault).toHaveBeenCalled();
    // The knob gives way to the open month.
    expect(screen.queryByTestId('timetable.knob')).toBeNull();
    // Opening the month must not ask the service for it again.
    expect(service.requests).toHaveLength(1);
  });

  it('opens and closes the month on a mouse click, where a browser sends no touches', async () => {
    service.on(route, () => ({ body: [lesson(today, 'Python')] }));
    renderWithStore(<TimetableScreen />, { state });
    await settle(() => screen.queryByTestId('timetable.lesson.0') !== null);

    const pad = screen.getByTestId('native.calendar.AGENDA_CALENDAR_KNOB');
    fireEvent(pad, 'click');
    // At most 20 steps, or two seconds of fake time, are allowed for the change; the `expect`
    // after it is what fails if the knob is still there.
    await settle(() => screen.queryByTestId('timetable.knob') === null, 20);
    expect(screen.queryByTestId('timetable.knob')).toBeNull();

    fireEvent(pad, 'click');
    await settle(() => screen.queryByTestId('timetable.knob') !== null, 20);
    expect(screen.getByTestId('timetable.knob')).toBeTruthy();
    expect(service.requests).toHaveLength(1);
  });
});
