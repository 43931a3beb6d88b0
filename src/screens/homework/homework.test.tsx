/*
 * Runs the homework list load, the screen and its segment buttons against a local service whose
 * answers come from the shared `lists`. A test fills `lists`, starts a load, then reads the store
 * or the rendered cards; filling it anew changes what the next load brings. One load sends five
 * requests, one per status, so the running request count of 5, 10 or 15 tells how many loads a
 * test has caused. Tests that need to look at a load midway answer through a gate instead and open
 * it by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Routes, type Homework, type HomeworkSolution } from '@/api';
import { Col } from '@/components';
import { formatDate } from '@/locale';
import type { AppStore, RootState } from '@/store';
import { renderScreen, RouteProbe } from '@/test/renderScreen';
import { gate, localService, serviceRoute } from '@/test/testService';
import { makeTestStore, renderWithStore } from '@/test/utils';

import { SegmentPicker } from './components/SegmentPicker';
import { HOMEWORK_FRESH_MS, HomeworkScreen } from './HomeworkScreen';
import { fetchHomeworkList } from './profileSlice';

/**
 * The id goes into the subject and theme, so a card's text shows which homework it draws. `extra`
 * is spread last and wins over the defaults.
 */
function homework(id: number, status: number, extra: Partial<Homework> = {}): Homework {
  return {
    id,
    status,
    name_spec: `Subject ${id}`,
    theme: `Theme ${id}`,
    creation_time: '2026-11-05 10:20:00',
    completion_time: '2026-11-12 23:59:00',
    fio_teach: 'Olena Bondar',
    file_path: '',
    homework_stud: null,
    homework_comment: null,
    ...extra,
  };
}

/**
 * Only the mark varies: null is an answer sent but not marked, while 0 is a real mark that has to
 * be drawn.
 */
function solution(mark: number | null): HomeworkSolution {
  return { id: 90, mark, creation_time: '2026-11-06', file_path: '', stud_answer: '' };
}

/**
 * The keys are the labels the screen translates; the values differ from the keys, so finding them
 * on screen shows that the store's translations were used.
 */
const translations = {
  Tasks: 'Завдання',
  library_tests: 'Тести',
  all_tasks: 'Усі',
  inspection: 'Перевірка',
  done: 'Виконані',
  expired: 'Прострочено',
  no_homeworks: 'Домашніх завдань немає',
};

/**
 * One route serves all five lists; only the `status` query parameter tells them apart.
 */
const LIST_PATH = serviceRoute('GET', Routes.get.homeworkAll);

const service = localService();
/** The answer for each status list; a missing status answers 500. */
let lists: Record<string, unknown>;

/**
 * The origin is the base for a request URL that is only a path, which URL could not parse alone. A
 * missing parameter gives an empty string, which matches no list.
 */
function statusOf(url: string): string {
  return new URL(url, service.origin).searchParams.get('status') ?? '';
}

beforeEach(() => {
  lists = {};
  // Reads `lists` when a request arrives, not when the handler is set, so a test can assign it
  // later or swap it between two loads.
  service.on(LIST_PATH, (request) => {
    const body = lists[statusOf(request.url)];
    // Only undefined counts as missing: an empty array or a value of the wrong shape still goes
    // out as an answer.
    return body === undefined ? { status: 500, body: { message: 'down' } } : { body };
  });
});

/**
 * Compares by prefix because the recorded URL goes on with the query string.
 */
const listRequests = () =>
  service.requests.filter((request) => `${request.method} ${request.url}`.startsWith(LIST_PATH));

describe('fetchHomeworkList', () => {
  it('asks the five status lists together and keeps them highest id first', async () => {
    const first = gate();
    const store = makeTestStore();
    // Holds back only the answer for status 0, the first in the status table. If the lists were
    // asked one after another, the load would stop there and the wait for five requests would time
    // out.
    service.on(LIST_PATH, async (request) => {
      if (statusOf(request.url) === '0') await first.opened;
      return { body: lists[statusOf(request.url)] ?? [] };
    });
    // Homework 11 is in two lists on purpose, and status 2 is left out, which this handler answers
    // with an empty list rather than a 500.
    lists = {
      '0': [homework(4, 0), homework(11, 0)],
      '1': [homework(8, 1)],
      '3': [homework(9, 3), homework(11, 3)],
      '5': [homework(1, 5)],
    };

    const load = store.dispatch(fetchHomeworkList());
    // The other lists go out while the first one is still unanswered.
    await waitFor(() => expect(listRequests()).toHaveLength(5), { timeout: 3000 });
    expect(store.getState().profile.isLoading).toBe(true);
    first.open();
    await load;

    // Sorted before comparing, since requests sent together have no promised order of arrival.
    expect(
      listRequests()
        .map((request) => statusOf(request.url))
        .sort(),
    ).toEqual(['0', '1', '2', '3', '5']);
    const { homeworkList, isLoading, error }: RootState['profile'] = store.getState().profile;
    // Both copies of 11 stay, and with equal ids the order of the lists decides: status 0 comes
    // before status 3.
    expect(homeworkList.map((item) => [item.id, item.status])).toEqual([
      [11, 0],
      [11, 3],
      [9, 3],
      [8, 1],
      [4, 0],
      [1, 5],
    ]);
    expect({ isLoading, error }).toEqual({ isLoading: false, error: null });
  });

  // A key left out of the answers is a failed list. In the first case lists 1 and 3 fail, 0 and 2
  // bring homework 3 and 5, and the result is [5, 3]. Five empty lists are a true answer and clear
  // the saved 77; five failures are not.
  it.each([
    ['one list fails', { '0': [homework(3, 0)], '2': [homework(5, 2)], '5': [] }, [5, 3]],
    [
      'a list answers something else than a list',
      { '1': { items: [] }, '3': [homework(2, 3)] },
      [2],
    ],
    ['every list answers an empty list', { '0': [], '1': [], '2': [], '3': [], '5': [] }, []],
    // Nothing came: the saved list stays rather than turning into "no homework".
    ['every list fails', {}, [77]],
    ['no list answers a list', { '0': 'busy', '3': { items: [] } }, [77]],
  ])('ends fulfilled with what came when %s', async (_case, answers, ids) => {
    lists = answers;
    // The saved homework 77 is in none of the answers, so seeing it afterwards means the saved
    // list was kept.
    const store = makeTestStore({ profile: { homeworkList: [homework(77, 3)] } });
    const result = await store.dispatch(fetchHomeworkList());

    // The load is fulfilled and leaves no error even when every request failed, so callers cannot
    // tell a failure by its status.
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(listRequests()).toHaveLength(5);
    const { homeworkList, error }: RootState['profile'] = store.getState().profile;
    expect(homeworkList.map((item) => item.id)).toEqual(ids);
    expect(error).toBeNull();
  });
});

/**
 * RouteProbe takes the place of the details and the quizzes; it shows the route parameters it was
 * given and offers a way back.
 */
const HOMEWORK_FLOW = { HOMEWORK: HomeworkScreen, HOMEWORK_DETAILS: RouteProbe, QUIZ: RouteProbe };

let shownStore: AppStore | undefined;

// A return to the screen starts a load; let it end inside the test that started it.
afterEach(async () => {
  const store = shownStore;
  // Cleared before the wait, so a wait that fails does not leave this store to the next test.
  shownStore = undefined;
  if (store) await waitFor(() => expect(store.getState().profile.isLoading).toBe(false));
});

/**
 * `lists` must be filled before the call, because rendering starts the load. A `locale` in `state`
 * replaces the translations given here.
 */
async function showHomework(state: Parameters<typeof makeTestStore>[0] = {}) {
  const store: AppStore = makeTestStore({ locale: { translations }, ...state });
  shownStore = store;
  const rendered = renderScreen(HOMEWORK_FLOW, { store });
  // The requests are awaited first; otherwise an isLoading of false could be the one from before
  // the load began.
  await waitFor(() => expect(listRequests()).toHaveLength(5));
  await waitFor(() => expect(store.getState().profile.isLoading).toBe(false));
  return rendered;
}

/** Moves the clock past the lists' freshness, as if the user came back a minute later. */
function listsGoStale() {
  // The last load started no later than now, so adding the whole freshness span makes it at least
  // that old.
  const later = Date.now() + HOMEWORK_FRESH_MS;
  // The clock then stands still at this moment until the mocks are restored.
  jest.spyOn(Date, 'now').mockReturnValue(later);
}

// Without this the stopped clock would carry over into the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * The pattern takes only ids ending in digits, which leaves out parts of a card such as
 * homework.item.mark. The third piece of homework.item.9 gives 9, in the order drawn.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^homework\.item\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[2]));

/**
 * Takes the segment's value, not its place in the row: 4 is all, 2 inspection and 1 done.
 */
async function chooseSegment(value: number) {
  fireEvent.press(screen.getByTestId(`homework.segments.${value}`));
  // The list draws its rows in timed batches after new data: let that happen inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

describe('HomeworkScreen', () => {
  it('offers all, inspection and done; all shows every status by falling id, the others narrow', async () => {
    lists = {
      '0': [homework(2, 0), homework(6, 0)],
      '3': [homework(5, 3), homework(9, 3)],
    };
    await showHomework();

    const buttons = screen.getAllByTestId(/^homework\.segments\.\d+$/);
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'homework.segments.4',
      'homework.segments.2',
      'homework.segments.1',
    ]);
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual([
      'Усі',
      'Перевірка',
      'Виконані',
    ]);
    expect(screen.getByTestId('homework.segments.4')).toBeSelected();
    expect(shownIds()).toEqual([9, 6, 5, 2]);

    // Only lists 0 and 3 brought homework, so both narrower segments are empty.
    for (const value of [2, 1]) {
      await chooseSegment(value);
      expect(screen.getByTestId(`homework.segments.${value}`)).toBeSelected();
      expect(screen.getByTestId('homework.segments.4')).not.toBeSelected();
      expect(shownIds()).toEqual([]);
      expect(screen.getByTestId('homework.empty')).toHaveTextContent('Домашніх завдань немає');
    }

    await chooseSegment(4);
    expect(shownIds()).toEqual([9, 6, 5, 2]);
    expect(screen.queryByTestId('homework.empty')).toBeNull();
    expect(screen.getByTestId('homework.title')).toHaveTextContent('Завдання');
  });

  it('shows the held list until the load ends, then the new one', async () => {
    const held = gate();
    // Holds every list back, so the saved homework 12 must be what is on screen meanwhile. The
    // screen is rendered directly here because showHomework waits for the load to end.
    service.on(LIST_PATH, async (request) => {
      await held.opened;
      return { body: lists[statusOf(request.url)] ?? [] };
    });
    lists = { '3': [homework(30, 3)] };
    const store = makeTestStore({
      locale: { translations },
      profile: { homeworkList: [homework(12, 2)] },
    });
    renderScreen(HOMEWORK_FLOW, { store });

    await waitFor(() => expect(listRequests()).toHaveLength(5));
    expect(shownIds()).toEqual([12]);
    held.open();
    // Homework 12 is gone, not merged with 30: what comes replaces the saved list.
    await waitFor(() => expect(shownIds()).toEqual([30]));
  });

  it.each([
    ['an open one with a mark of 0', homework(1, 3, { homework_stud: solution(0) }), '0', Col.blue],
    ['a marked one', homework(1, 1, { homework_stud: solution(11) }), '11', Col.green],
    ['one sent, mark null', homework(1, 2, { homework_stud: solution(null) }), null, Col.orange],
    ['one removed by the teacher', homework(1, 5), null, Col.grey],
    ['one of a status without a colour', homework(1, 7), null, Col.stroke],
  ])('draws %s with its date, mark and strip', async (_case, item, mark, strip) => {
    // The list it comes in does not matter to its card.
    lists = { '3': [item] };
    await showHomework();

    const card = within(screen.getByTestId('homework.item.1'));
    expect(card.getByTestId('homework.item.subject')).toHaveTextContent('Subject 1');
    expect(card.getByTestId('homework.item.theme')).toHaveTextContent('Theme 1');
    const when = card.getByTestId('homework.item.when');
    expect(when).toHaveTextContent(formatDate('2026-11-05 10:20:00'));
    expect(when).toHaveStyle({ color: Col.textSecondary });
    // A null expectation means no mark element at all, whereas the mark 0 must appear as text.
    if (mark === null) {
      expect(card.queryByTestId('homework.item.mark')).toBeNull();
    } else {
      expect(card.getByTestId('homework.item.mark')).toHaveTextContent(mark);
      expect(card.getByTestId('homework.item.mark')).toHaveStyle({ color: Col.green });
    }
    // The style may be a nested array, so it is flattened before the one property is compared.
    expect(StyleSheet.flatten(card.getByTestId('homework.item.strip').props.style)).toMatchObject({
      backgroundColor: strip,
    });
  });

  it('shows "expired" in red instead of the date for an expired homework', async () => {
    lists = { '0': [homework(1, 0)] };
    await showHomework();
    const when = within(screen.getByTestId('homework.item.1')).getByTestId('homework.item.when');
    expect(when).toHaveTextContent('Прострочено');
    expect(when).toHaveStyle({ color: Col.red });
    expect(
      StyleSheet.flatten(
        within(screen.getByTestId('homework.item.1')).getByTestId('homework.item.strip').props
          .style,
      ),
    ).toMatchObject({ backgroundColor: Col.red });
  });

  it('opens the details with the place in the whole list, not in the narrowed one', async () => {
    // Falling ids 20..12; the marked ones sit at places 1, 4 and 7 of the whole list.
    lists = {
      '1': [homework(19, 1), homework(16, 1), homework(13, 1)],
      '3': [20, 18, 17, 15, 14, 12].map((id) => homework(id, 3)),
    };
    await showHomework();
    await chooseSegment(1);
    expect(shownIds()).toEqual([19, 16, 13]);

    fireEvent.press(screen.getByTestId('homework.item.13'));
    // Homework 13 is at place 2 of the narrowed list but 7 of the whole one; sending 2 would point
    // at homework 18.
    await waitFor(() =>
      expect(screen.getByTestId('probe.params')).toHaveTextContent('{"position":7,"id":13}'),
    );
  });

  it('shows both copies of a homework that comes in two lists; either opens the first', async () => {
    lists = { '1': [homework(15, 1)], '2': [homework(15, 2), homework(3, 2)] };
    await showHomework();
    expect(shownIds()).toEqual([15, 15, 3]);

    // Presses the second copy, at place 1, yet position 0 is expected, because the place is that
    // of the first homework with this id.
    fireEvent.press(screen.getAllByTestId('homework.item.15')[1]);
    await waitFor(() =>
      expect(screen.getByTestId('probe.params')).toHaveTextContent('{"position":0,"id":15}'),
    );
    fireEvent.press(screen.getByTestId('probe.back'));
    await waitFor(() => expect(listRequests()).toHaveLength(10));

    await chooseSegment(1);
    expect(shownIds()).toEqual([15]);
    fireEvent.press(screen.getByTestId('homework.item.15'));
    await waitFor(() =>
      expect(screen.getByTestId('probe.params')).toHaveTextContent('{"position":0,"id":15}'),
    );
  });

  it('a return from another tab within a minute keeps the lists; later, or on a pull, they reload', async () => {
    lists = { '2': [homework(5, 2)] };
    const store: AppStore = makeTestStore({ locale: { translations } });
    shownStore = store;
    renderScreen({ HOMEWORK: HomeworkScreen, OTHER: RouteProbe }, { store, tabs: true });
    await waitFor(() => expect(listRequests()).toHaveLength(5));

    fireEvent.press(screen.getByTestId('tab.OTHER'));
    fireEvent.press(screen.getByTestId('tab.HOMEWORK'));
    await waitFor(() => expect(store.getState().profile.isLoading).toBe(false));
    expect(listRequests()).toHaveLength(5);

    lists = { '2': [homework(5, 2), homework(6, 2)] };
    // Calls the list's refresh handler directly in place of a pull gesture; it reloads although
    // the lists are still fresh.
    await act(async () => {
      await screen.getByTestId('homework.list').props.onRefresh();
    });
    await waitFor(() => expect(listRequests()).toHaveLength(10));
    await waitFor(() => expect(shownIds()).toEqual([6, 5]));

    fireEvent.press(screen.getByTestId('tab.OTHER'));
    // The clock has to move before the return, since that is when the age of the lists counts.
    listsGoStale();
    fireEvent.press(screen.getByTestId('tab.HOMEWORK'));
    await waitFor(() => expect(listRequests()).toHaveLength(15));
  });

  it('reloads every list on return from the details and from the quizzes, keeping the segment', async () => {
    lists = { '2': [homework(5, 2, { homework_stud: solution(null) })] };
    await showHomework();
    await chooseSegment(2);
    fireEvent.press(screen.getByTestId('homework.item.5'));
    await waitFor(() => expect(screen.getByTestId('probe.HOMEWORK_DETAILS')).toBeTruthy());

    // Marked by the teacher meanwhile.
    lists = { '1': [homework(5, 1, { homework_stud: solution(12) })] };
    fireEvent.press(screen.getByTestId('probe.back'));
    await waitFor(() => expect(listRequests()).toHaveLength(10));
    // List 2 now fails, but list 1 came, so the saved list is replaced and the old copy of
    // homework 5 leaves this segment.
    await waitFor(() => expect(screen.getByTestId('homework.empty')).toBeTruthy());
    expect(screen.getByTestId('homework.segments.2')).toBeSelected();
    await chooseSegment(1);
    expect(
      within(screen.getByTestId('homework.item.5')).getByTestId('homework.item.mark'),
    ).toHaveTextContent('12');

    fireEvent.press(screen.getByTestId('homework.quiz'));
    await waitFor(() => expect(screen.getByTestId('probe.QUIZ')).toBeTruthy());
    // Leaving for the quizzes sends nothing; the return does, even though the lists are still
    // fresh.
    expect(listRequests()).toHaveLength(10);
    fireEvent.press(screen.getByTestId('probe.back'));
    await waitFor(() => expect(listRequests()).toHaveLength(15));
    expect(screen.getByTestId('homework.quiz')).toHaveTextContent('Тести');
  });
});

describe('SegmentPicker', () => {
  // `options` decides which buttons are drawn and `type` only supplies their labels, so 8 gets a
  // button without text.
  it('names each button from its entry, leaves a value without one blank, and only reports taps', () => {
    const setActive = jest.fn();
    renderWithStore(
      <SegmentPicker
        options={[3, 1, 8]}
        active={3}
        setActive={setActive}
        type={[
          { label: 'Open', value: 3 },
          { label: 'Done', value: 1 },
        ]}
      />,
    );
    expect(screen.getByTestId('segments.3')).toHaveTextContent('Open');
    expect(screen.getByTestId('segments.1')).toHaveTextContent('Done');
    // The match must be exact, because an empty string is contained in every label.
    expect(screen.getByTestId('segments.8')).toHaveTextContent('', { exact: true });

    fireEvent.press(screen.getByTestId('segments.1'));
    expect(setActive).toHaveBeenCalledWith(1);
    // The owner holds the choice: until it passes a new one, the old one stays marked.
    expect(screen.getByTestId('segments.3')).toBeSelected();
    expect(StyleSheet.flatten(screen.getByTestId('segments.3').props.style)).toMatchObject({
      backgroundColor: Col.white,
    });
    // The white background belongs to the active button alone, so the tapped one must not have it
    // yet.
    expect(
      StyleSheet.flatten(screen.getByTestId('segments.1').props.style).backgroundColor,
    ).not.toBe(Col.white);
  });
});
