/*
 * Tests the marks screen and the attendance calendar against a local service that answers the
 * visits request. The subject list is registered before each test, since the picker on the marks
 * screen asks for it, and each test adds its own visits reply before rendering. Assertions read
 * test ids, styles and the recorded requests. Where something must not appear, the test first
 * waits for a sign that the work has happened, or for a short pause.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Routes, type LessonVisit } from '@/api';
import { CustomConfig, dateLocaleOf, DateLocales } from '@/locale';
import { VISITS } from '@/test/dashboardAnswers';
import { renderScreen } from '@/test/renderScreen';
import { localService, serviceRoute } from '@/test/testService';

import { AttedanceScreen } from './AttedanceScreen';
import { ProgressScreen } from './ProgressScreen';

/**
 * Builds an attended visit without marks. The overrides are spread last, so a test names just the
 * fields it cares about.
 */
function visit(date_visit: string, marks: Partial<LessonVisit> = {}): LessonVisit {
  return {
    date_visit,
    status_was: 1,
    spec_name: 'Python',
    lesson_theme: 'Loops',
    teacher_name: 'Iryna Koval',
    home_work_mark: null,
    lab_work_mark: null,
    class_work_mark: null,
    control_work_mark: null,
    ...marks,
  };
}

const state = {
  auth: { language: 'en' },
  locale: { translations: { all_things: 'All subjects', progress: 'Progress' } },
};
const subjectsRoute = serviceRoute('GET', Routes.get.historySpecs);

const service = localService();
// The picker would otherwise have no subjects to offer; 12 and 7 are the ids the tests press
// below.
beforeEach(() => {
  service.on(subjectsRoute, () => ({
    body: [
      { id: 12, short_name: 'Design' },
      { id: 7, short_name: 'Python' },
    ],
  }));
});

/**
 * Leaves out the request for the subject list, so the tests can compare the exact sequence of
 * visit loads.
 */
const visitRequests = () =>
  service.requests
    .filter((request) => request.url.startsWith('/api/v2/progress/'))
    .map((r) => r.url);

describe('ProgressScreen', () => {
  it('shows the marked visits by month, in the order of the answer, one square per mark', async () => {
    // November comes first because its visit leads the answer, though October is the earlier
    // month. Its second and third visits stand after the October one, yet they have to join the
    // November card.
    service.on(VISITS, () => ({
      body: [
        visit('2026-11-20 09:00', { home_work_mark: 10, class_work_mark: 8 }),
        visit('2026-10-02 09:00', { control_work_mark: 5 }),
        visit('2026-11-21 09:00'),
        visit('2026-11-03 09:00', { lab_work_mark: 11, spec_name: 'Design' }),
      ],
    }));
    renderScreen({ PROGRESS: ProgressScreen }, { state });

    await waitFor(() => expect(screen.getByTestId('progress.month.2026-11')).toBeTruthy());
    // The pattern ends after the month, which keeps the title nodes out of the list.
    const months = screen.getAllByTestId(/^progress\.month\.\d{4}-\d{2}$/);
    expect(months.map((node) => node.props.testID)).toEqual([
      'progress.month.2026-11',
      'progress.month.2026-10',
    ]);
    expect(screen.getByTestId('progress.month.2026-11.title')).toHaveTextContent('November 2026');
    const squares = (month: string) =>
      within(screen.getByTestId(`progress.month.${month}`))
        .getAllByTestId(/^progress\.mark\.[\d-]+\.\d+\.value$/)
        .map((node) => node.props.children);
    // The visit without marks is left out.
    expect(squares('2026-11')).toEqual([10, 8, 11]);
    expect(squares('2026-10')).toEqual([5]);
    expect(visitRequests()).toEqual(['/api/v2/progress/operations/student-visits']);
  });

  it('titles the months in the language of the user', async () => {
    service.on(VISITS, () => ({ body: [visit('2026-11-20 09:00', { home_work_mark: 10 })] }));
    // The language in the state is enough for the title; the visit itself carries just a date.
    renderScreen({ PROGRESS: ProgressScreen }, { state: { ...state, auth: { language: 'ua' } } });
    await waitFor(() =>
      expect(screen.getByTestId('progress.month.2026-11.title')).toHaveTextContent('Листопад 2026'),
    );
  });

  it('switches between squares and a list, showing the subject and date in the list', async () => {
    service.on(VISITS, () => ({
      body: [visit('2026-11-20 09:00', { home_work_mark: 10, spec_name: 'Design' })],
    }));
    renderScreen({ PROGRESS: ProgressScreen }, { state });
    await waitFor(() => expect(screen.getByTestId('progress.mark.2026-11.0')).toBeTruthy());

    // The icon id tells which layout is on, so it is checked before and after the press.
    expect(screen.getByTestId('progress.toggle.card-view')).toBeTruthy();
    expect(within(screen.getByTestId('progress.mark.2026-11.0')).queryByText('Design')).toBeNull();

    fireEvent.press(screen.getByTestId('progress.toggle'));
    expect(screen.getByTestId('progress.toggle.list-view')).toBeTruthy();
    const row = screen.getByTestId('progress.mark.2026-11.0');
    expect(within(row).getByText('Design')).toBeTruthy();
    expect(within(row).getByText('20.11.2026')).toBeTruthy();
  });

  it('queues a notice with the mark, its kind and the visit when a square is tapped', async () => {
    // The homework mark takes position 0 and the class mark position 1, so pressing the second
    // square must report 8 with markType 3.
    const marked = visit('2026-11-20 09:00', { home_work_mark: 10, class_work_mark: 8 });
    service.on(VISITS, () => ({ body: [marked] }));
    const { store } = renderScreen({ PROGRESS: ProgressScreen }, { state });
    await waitFor(() => expect(screen.getByTestId('progress.mark.2026-11.1')).toBeTruthy());

    fireEvent.press(screen.getByTestId('progress.mark.2026-11.1'));
    const queue = store.getState().layout.modalQueue;
    expect(queue).toHaveLength(1);
    // The whole visit travels with the mark; ID is not part of the visit, so any string is
    // accepted.
    expect(queue[0]).toEqual({
      ...marked,
      type: 'Progress',
      mark: 8,
      markType: 3,
      ID: expect.any(String),
    });
  });

  it('asks for one subject with "?spec=", all subjects without a query, and drops a late answer', async () => {
    // Replaced at once by the resolver below; calling it later lets the first answer go.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    service.on(VISITS, async (request) => {
      if (request.url.endsWith('?spec=12')) {
        return { body: [visit('2026-09-01 09:00', { class_work_mark: 9, spec_name: 'Design' })] };
      }
      // The current request is already recorded when this runs, so a count of 1 means the very
      // first call. The later return to all subjects is answered without delay.
      if (visitRequests().length === 1) await firstHeld;
      return { body: [visit('2026-11-20 09:00', { home_work_mark: 10 })] };
    });
    renderScreen({ PROGRESS: ProgressScreen }, { state });
    await waitFor(() =>
      expect(screen.getByTestId('subjects.text')).toHaveTextContent('All subjects'),
    );

    // The first answer is still out when subject 12 is chosen.
    fireEvent.press(screen.getByTestId('subjects.box'));
    await waitFor(() => expect(screen.getByTestId('subjects.item.12')).toBeTruthy());
    fireEvent.press(screen.getByTestId('subjects.item.12'));
    await waitFor(() => expect(screen.getByTestId('progress.month.2026-09')).toBeTruthy());
    // The older answer now arrives after the newer one and must not overwrite the September month.
    releaseFirst();
    await waitFor(() =>
      expect(service.requests.filter((r) => r.url.includes('student-visits'))).toHaveLength(2),
    );
    // There is no event to await when an answer is dropped, so the late one gets 50 ms to do its
    // damage before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('progress.month.2026-11')).toBeNull();

    fireEvent.press(screen.getByTestId('subjects.box'));
    // The entry for all subjects has the id -1 in the picker, but the request it leads to must
    // carry no spec at all.
    fireEvent.press(screen.getByTestId('subjects.item.-1'));
    await waitFor(() => expect(screen.getByTestId('progress.month.2026-11')).toBeTruthy());
    expect(screen.queryByTestId('progress.month.2026-09')).toBeNull();
    // The first and last addresses are equal, so coming back to all subjects asks the service
    // again.
    expect(visitRequests()).toEqual([
      '/api/v2/progress/operations/student-visits',
      '/api/v2/progress/operations/student-visits?spec=12',
      '/api/v2/progress/operations/student-visits',
    ]);
  });

  it('empties the months when the call fails, keeping the picker and the legend', async () => {
    // Just the request for a single subject fails. The first load succeeds, so there is a month on
    // screen that has to disappear.
    service.on(VISITS, (request) =>
      request.url.includes('spec=')
        ? { status: 500, body: { message: 'down' } }
        : { body: [visit('2026-11-20 09:00', { home_work_mark: 10 })] },
    );
    renderScreen({ PROGRESS: ProgressScreen }, { state });
    await waitFor(() => expect(screen.getByTestId('progress.month.2026-11')).toBeTruthy());
    fireEvent.press(screen.getByTestId('subjects.box'));
    fireEvent.press(screen.getByTestId('subjects.item.7'));
    await waitFor(() => expect(screen.queryByTestId('progress.month.2026-11')).toBeNull());
    expect(screen.getByTestId('subjects')).toBeTruthy();
    // The pattern takes a single digit after the prefix and so finds the entries themselves, one
    // for each of the four kinds.
    expect(screen.getAllByTestId(/^progress\.legend\.\d$/)).toHaveLength(4);
  });
});

describe('AttedanceScreen', () => {
  // The calendar opens on the current month, so days taken from it are among those rendered
  // whenever the tests run.
  const month = dayjs().startOf('month');
  // Counts days from 1 as a calendar does: day(2) adds one day to the first of the month.
  const day = (n: number) => month.add(n - 1, 'day');

  it('paints each day with lessons by the share attended, the others as dashed circles', async () => {
    // Two of three lessons on the 2nd were attended, which gives an opacity of 2/3. The only
    // lesson on the 5th was missed, so that day gets the faint 0.05 and not the dashed circle of
    // the 3rd, which had none.
    service.on(VISITS, () => ({
      body: [
        { ...visit(day(2).hour(9).format('YYYY-MM-DD HH:mm')), status_was: 1 },
        { ...visit(day(2).hour(12).format('YYYY-MM-DD HH:mm')), status_was: 1 },
        { ...visit(day(2).hour(15).format('YYYY-MM-DD HH:mm')), status_was: 0 },
        { ...visit(day(5).format('YYYY-MM-DD HH:mm')), status_was: 0 },
      ],
    }));
    renderScreen({ ATTEDANCE: AttedanceScreen }, { state });
    const id = (n: number) => `attendance.day.${day(n).format('YYYY-MM-DD')}`;

    await waitFor(() =>
      expect(screen.getByTestId(id(2))).toHaveStyle({
        backgroundColor: `rgba(46,131,255, ${2 / 3})`,
        borderStyle: 'solid',
      }),
    );
    expect(screen.getByTestId(id(5))).toHaveStyle({ backgroundColor: 'rgba(46,131,255, 0.05)' });
    expect(screen.getByTestId(id(3))).toHaveStyle({ borderStyle: 'dashed' });
    // No day numbers are drawn.
    expect(within(screen.getByTestId(id(2))).queryByText('2')).toBeNull();
    // Opening the calendar costs one request, without a subject filter.
    expect(visitRequests()).toEqual(['/api/v2/progress/operations/student-visits']);
  });

  it("names every day in the user's language: its date, and the rate or that it had no lessons", async () => {
    service.on(VISITS, () => ({
      body: [
        { ...visit(day(2).hour(9).format('YYYY-MM-DD HH:mm')), status_was: 1 },
        { ...visit(day(2).hour(12).format('YYYY-MM-DD HH:mm')), status_was: 0 },
      ],
    }));
    // The expected names are taken from the Ukrainian calendar locale, so it has to be in place
    // before the screen is rendered.
    CustomConfig('ua');
    const translations = {
      a11y_attendance: 'відвідуваність',
      ATTENDANCE_NO_LESSONS: 'Немає занять',
    };
    renderScreen(
      { ATTEDANCE: AttedanceScreen },
      { state: { auth: { language: 'ua' }, locale: { translations } } },
    );
    // The calendar puts its word for today before the day that is today.
    const name = (n: number) =>
      (
        screen.getByTestId(`attendance.day.${day(n).format('YYYY-MM-DD')}`).props
          .accessibilityLabel as string
      ).replace(`${DateLocales.uk.today} `, '');
    // Puts the expected date together from the weekday name of the calendar locale and dayjs, so
    // no fixed date is needed.
    const dated = (n: number) =>
      `${DateLocales.uk.dayNames[day(n).day()]}, ${day(n).locale(dateLocaleOf('ua')).format('D MMMM YYYY')}`;

    // One of two lessons attended reads as 50 %. A day without lessons gets the translated phrase
    // after a comma instead of a rate.
    await waitFor(() => expect(name(2)).toBe(`${dated(2)} відвідуваність 50 %`));
    expect(name(3)).toBe(`${dated(3)}, Немає занять`);
    expect(screen.getByTestId(`attendance.day.${day(3).format('YYYY-MM-DD')}`)).toHaveProp(
      'accessibilityRole',
      'image',
    );
  });

  it('leaves every day a dashed circle when the call fails', async () => {
    service.on(VISITS, () => ({ status: 500, body: { message: 'down' } }));
    renderScreen({ ATTEDANCE: AttedanceScreen }, { state });
    await waitFor(() => expect(visitRequests()).toHaveLength(1));
    // The circles are dashed before the answer too, so the failure gets time to reach the screen
    // before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const first = `attendance.day.${day(1).format('YYYY-MM-DD')}`;
    expect(screen.getByTestId(first)).toHaveStyle({ borderStyle: 'dashed' });
    expect(screen.getByTestId(first)).not.toHaveStyle({ borderStyle: 'solid' });
  });
});
