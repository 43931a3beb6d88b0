/*
 * Drives the inbox list, the details and the edit sheet through a real navigation stack and a
 * local test service. Tests change what the service answers, act on the screen by testID, then
 * check three things: what is shown, which requests arrived and which notices were queued in the
 * store. The helpers build on each other: openInbox renders and waits for the list, and
 * openDetails continues from there. Handlers and data are set up afresh before each test, while
 * the service itself runs for the whole file.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Routes, type Signal, type SignalComment } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { Col } from '@/components';
import type { AppStore } from '@/store';
import { gate, pointClientAt, startTestService, type TestService } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import { InboxDetails } from './InboxDetails';
import { InboxScreen } from './InboxScreen';
import { getStatusColor, getStatusName } from './signalStatus';

/**
 * Strips leading slashes from the route so that exactly one follows v2: both a/b and /a/b give
 * /api/v2/a/b.
 */
const path = (route: string) => `/api/v2/${route.replace(/^\/+/, '')}`;
/**
 * These keys have the form "METHOD path". The same string registers a handler with service.on and
 * picks the recorded requests in seen, so the two must keep one format.
 */
const LIST = `GET ${path(Routes.get.signalList)}`;
const COMMENTS = `GET ${path(Routes.get.signalComments)}`;
const DELETE = `POST ${path(Routes.post.signalDelete)}`;
const UPDATE = `POST ${path(Routes.post.signalUpdate)}`;
const READ = `POST ${path(Routes.post.signalRead)}`;

/**
 * The tests compare against these texts, so a key missing here would show up as a different text
 * on the screen.
 */
const translations = {
  contacts: 'Контакти',
  INBOX_EMPTY: 'Звернень немає',
  new: 'Нове',
  in_work_signal: 'В роботі',
  statement_signal: 'На погодженні',
  finished_signal: 'Виконано',
  status: 'Статус',
  INBOX_ITEM_DATE_START: 'Дата звернення',
  INBOX_ITEM_DATE_DIFF: 'Днів',
  message: 'Повідомлення',
  save: 'Зберегти',
  cancel: 'Скасувати',
  remove: 'Видалити',
  INBOX_ITEM_DELETE: 'Звернення видалено',
  INBOX_ITEM_UPDATED: 'Звернення змінено',
};

/**
 * Builds a signal with status 0, which is a new one. The extra fields are spread last and so
 * override any default, the id included.
 */
function signal(id: number, extra: Partial<Signal> = {}): Signal {
  return {
    id,
    problem_id: 4,
    problem_name: 'Розклад',
    status: 0,
    message: `Текст звернення ${id}`,
    date_start: '2026-12-03 10:15:00',
    days_diff: 19,
    ...extra,
  };
}

const Stack = createNativeStackNavigator<ApplicationMenuParamList>();

/**
 * Both screens share one stack, so a press on a card leads to the real details and going back
 * returns to the real list.
 */
function InboxFlow() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="INBOX" component={InboxScreen} />
        <Stack.Screen name="INBOX_DETAILS" component={InboxDetails} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let service: TestService;
/**
 * The handlers read these two variables when a request arrives. Assigning a new array in a test
 * therefore changes the next answer without registering a handler again.
 */
let signals: Signal[];
let comments: SignalComment[];

// The client must point at the service's origin before the first render, since the screens send
// requests as soon as they open.
beforeAll(async () => {
  service = await startTestService();
  pointClientAt(service.origin);
});
afterAll(() => service.close());

beforeEach(() => {
  service.reset();
  // The ids are deliberately out of order, 7, 3, 9, so that sorting would be noticed. Status 2 is
  // a known one, and status 5 is in neither lookup table.
  signals = [
    signal(7, { status: 2, problem_name: 'Оплата', message: 'Потрібна квитанція' }),
    signal(3),
    signal(9, { status: 5 }),
  ];
  comments = [];
  service.on(LIST, () => ({ body: signals }));
  service.on(COMMENTS, () => ({ body: comments }));
  service.on(READ, () => ({ body: { success: true } }));
});

/**
 * Cuts the query off before comparing, so a comments request ending in ?id=7 still counts for its
 * route.
 */
const seen = (route: string) =>
  service.requests.filter((request) => `${request.method} ${request.url.split('?')[0]}` === route);

/**
 * The texts of the queued notices, oldest first as the store holds them; an empty array means the
 * user was told nothing.
 */
function notices(store: AppStore) {
  return store.getState().layout.modalQueue.map((entry) => entry.desc);
}

/**
 * Returns only once card 3 is on screen, so a test that uses this helper must keep signal 3 in the
 * first answer.
 */
async function openInbox() {
  const rendered = renderWithStore(<InboxFlow />, { state: { locale: { translations } } });
  await waitFor(() => expect(screen.getByTestId('inbox.item.3')).toBeTruthy());
  return rendered;
}

/** The details opened straight from an address, the list under them. */
function LinkedFlow({ id }: { id: number | undefined }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="INBOX_DETAILS">
        <Stack.Screen name="INBOX" component={InboxScreen} />
        <Stack.Screen name="INBOX_DETAILS" component={InboxDetails} initialParams={{ id }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Leaves one comments request and two list requests on record, one list request from each screen.
 * Later counts in the tests start from these numbers.
 */
async function openDetails(id: number) {
  const rendered = await openInbox();
  fireEvent.press(screen.getByTestId(`inbox.item.${id}`));
  await waitFor(() => expect(seen(COMMENTS)).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('inbox.details')).toBeTruthy());
  return rendered;
}

/**
 * Calls the refresh handler directly, as there is no real scroll view to pull. With the details
 * open, the list below may have a layout too, and the last one found belongs to the screen on top.
 */
function pullToRefresh() {
  const layouts = screen.getAllByTestId('layout');
  act(() => layouts[layouts.length - 1].props.refreshControl.props.onRefresh());
}

describe('signal status', () => {
  // Status 0 has no entry in the lookup tables and takes the same defaults as 5 and -1. Its row
  // names the palette's blue and theirs the hex value, which ties the two together.
  it.each([
    [0, 'new', Col.blue],
    [1, 'in_work_signal', '#EE5C3B'],
    [2, 'statement_signal', '#F98902'],
    [3, 'finished_signal', '#3FB972'],
    [5, 'new', '#4387F1'],
    [-1, 'new', '#4387F1'],
  ])('status %d reads as %s', (status, key, colour) => {
    expect([getStatusName(status), getStatusColor(status, Col)]).toEqual([key, colour]);
  });
});

describe('InboxScreen', () => {
  it('shows the empty text until signals arrive, then one card per signal in the order sent', async () => {
    // The gate holds the list answer back, so the screen can be checked while nothing has arrived
    // yet.
    const list = gate();
    service.on(LIST, async () => {
      await list.opened;
      return { body: signals };
    });
    renderWithStore(<InboxFlow />, { state: { locale: { translations } } });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Контакти');
    expect(screen.getByTestId('inbox.empty')).toHaveTextContent('Звернень немає');

    list.open();
    await waitFor(() => expect(screen.getByTestId('inbox.item.3')).toBeTruthy());
    expect(screen.queryByTestId('inbox.empty')).toBeNull();
    // The pattern ends after the digits, which leaves out inner ids such as inbox.item.7.status
    // and yields one entry per card.
    expect(screen.getAllByTestId(/^inbox\.item\.\d+$/).map((node) => node.props.testID)).toEqual([
      'inbox.item.7',
      'inbox.item.3',
      'inbox.item.9',
    ]);

    const card = within(screen.getByTestId('inbox.item.7'));
    expect(card.getByTestId('inbox.item.7.problem')).toHaveTextContent('Оплата');
    expect(card.getByTestId('inbox.item.7.status')).toHaveTextContent('На погодженні');
    expect(card.getByTestId('inbox.item.7.status')).toHaveStyle({ color: '#F98902' });
    expect(card.getByTestId('inbox.item.7.message')).toHaveTextContent('Потрібна квитанція');
    // Only the day is shown: 2026-12-03 10:15:00 becomes 03.12.2026.
    expect(card.getByTestId('inbox.item.7.date')).toHaveTextContent('03.12.2026');
    // An unknown status is a new one.
    expect(screen.getByTestId('inbox.item.9.status')).toHaveTextContent('Нове');
    expect(screen.getByTestId('inbox.item.9.status')).toHaveStyle({ color: '#4387F1' });
  });

  it('reloads on pull-to-refresh, and keeps the list when a reload fails', async () => {
    await openInbox();
    // A whole new list, so card 3 has to disappear and not merely be joined by card 11.
    signals = [signal(11)];
    pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('inbox.item.11')).toBeTruthy());
    expect(screen.queryByTestId('inbox.item.3')).toBeNull();

    service.on(LIST, () => ({ status: 500, body: { message: 'down' } }));
    pullToRefresh();
    // One request from opening, one from the first refresh and one from the failing refresh.
    await waitFor(() => expect(seen(LIST)).toHaveLength(3));
    // The service records a request before the client has dealt with the answer. Without this
    // pause the check below could pass before the failure had any effect.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('inbox.item.11')).toBeTruthy();
  });
});

describe('InboxDetails', () => {
  it('shows the tapped signal as the list has it, then asks for its comments', async () => {
    await openInbox();
    // Set after the first load, so it holds back only the request that the details make.
    const list = gate();
    service.on(LIST, async () => {
      await list.opened;
      return { body: signals };
    });
    comments = [
      { id: 2, message: 'Квитанцію надіслано на пошту', created_at: '2026-12-05 09:00:00' },
      { id: 1, message: 'Прийнято в роботу', created_at: '2026-12-04 12:00:00' },
    ];
    fireEvent.press(screen.getByTestId('inbox.item.7'));
    await waitFor(() => expect(seen(LIST)).toHaveLength(2));

    // The address holds only the id: the signal waits for the list, and the comments for both.
    expect(screen.getByTestId('preload')).toBeTruthy();
    expect(screen.queryByTestId('inbox.details.message')).toBeNull();
    // Gives a premature comments request time to arrive; checking at once would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(seen(COMMENTS)).toHaveLength(0);
    list.open();
    await waitFor(() => expect(screen.getByTestId('inbox.comment.1')).toBeTruthy());
    expect(screen.getByTestId('inbox.details.message')).toHaveTextContent('Потрібна квитанція');
    expect(seen(COMMENTS).map((request) => request.url)).toEqual([
      `${path(Routes.get.signalComments)}?id=7`,
    ]);

    // Label and value are separate texts joined by the match, hence no space after the colon.
    expect(screen.getByTestId('inbox.details.status')).toHaveTextContent('Статус:На погодженні');
    expect(screen.getByTestId('inbox.details.start')).toHaveTextContent(
      'Дата звернення:03.12.2026',
    );
    expect(screen.getByTestId('inbox.details.diff')).toHaveTextContent('Днів:19');
    // Only a new signal can be deleted.
    expect(screen.queryByTestId('inbox.details.remove')).toBeNull();
    expect(screen.getByTestId('inbox.details.comments')).toHaveTextContent('Повідомлення');
    expect(screen.getAllByTestId(/^inbox\.comment\.\d+$/).map((node) => node.props.testID)).toEqual(
      ['inbox.comment.2', 'inbox.comment.1'],
    );
    expect(screen.getByTestId('inbox.comment.2')).toHaveTextContent(
      'Квитанцію надіслано на пошту05.12.2026',
    );
  });

  it('marks the signal read once when its details are opened, not on a reload', async () => {
    await openDetails(7);
    await waitFor(() => expect(seen(READ)).toHaveLength(1));
    expect(JSON.parse(seen(READ)[0].body)).toEqual({ id: 7 });
    pullToRefresh();
    // The second comments request shows that the reload really ran, so the unchanged read count
    // below means something.
    await waitFor(() => expect(seen(COMMENTS)).toHaveLength(2));
    expect(seen(READ)).toHaveLength(1);
  });

  it('takes the fresh copy of the signal on reload, and goes back to the list when it lost it', async () => {
    await openDetails(3);
    // The default comments are empty, and without any the heading is left out.
    expect(screen.queryByTestId('inbox.details.comments')).toBeNull();
    expect(screen.getByTestId('inbox.details.remove')).toBeTruthy();

    // Status 1 is no longer new, so the remove button seen above has to go along with the text
    // change.
    signals = [signal(3, { status: 1, message: 'Змінений текст', days_diff: 20 })];
    pullToRefresh();
    await waitFor(() => expect(seen(COMMENTS)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('inbox.details.message')).toHaveTextContent('Змінений текст'),
    );
    expect(screen.getByTestId('inbox.details.status')).toHaveTextContent('Статус:В роботі');
    expect(screen.queryByTestId('inbox.details.remove')).toBeNull();

    // Signal 3 is now missing from the list, as if it had been deleted elsewhere while its details
    // were open.
    signals = [signal(8)];
    pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('inbox.details')).toBeNull(), {
      timeout: 10_000,
    });
    await waitFor(() => expect(screen.getByTestId('inbox.item.8')).toBeTruthy(), {
      timeout: 10_000,
    });
    // Still two: for a signal that the list no longer holds, no comments are asked for.
    expect(seen(COMMENTS)).toHaveLength(2);
  });

  it('says so and tries again when the list cannot be loaded', async () => {
    service.on(LIST, () => ({ status: 500, body: { message: 'down' } }));
    renderWithStore(<LinkedFlow id={3} />, { state: { locale: { translations } } });
    await screen.findByTestId('inbox.details.failed', {}, { timeout: 10_000 });
    // The service recovers before the retry is pressed, so the same screen can load without being
    // opened again.
    service.on(LIST, () => ({ body: signals }));
    fireEvent.press(screen.getByTestId('inbox.details.failed.retry'));
    await waitFor(
      () =>
        expect(screen.getByTestId('inbox.details.message')).toHaveTextContent('Текст звернення 3'),
      { timeout: 10_000 },
    );
  });

  // Neither id can be matched to a signal, so both cases must end on the list without any comments
  // request.
  it.each([
    ['an id the list does not hold', 99],
    ['an id that did not read back as a number', undefined],
  ])('goes back to the list for %s', async (_case, id) => {
    renderWithStore(<LinkedFlow id={id} />, { state: { locale: { translations } } });
    await waitFor(() => expect(screen.getByTestId('inbox.item.3')).toBeTruthy(), {
      timeout: 10_000,
    });
    expect(seen(COMMENTS)).toHaveLength(0);
  });

  it('fills in a signal opened by its id alone, as an address from outside gives it', async () => {
    renderWithStore(<LinkedFlow id={3} />, { state: { locale: { translations } } });
    await waitFor(() => expect(seen(COMMENTS)).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('inbox.details.message')).toHaveTextContent('Текст звернення 3'),
    );
    expect(screen.getByTestId('inbox.details.remove')).toBeTruthy();
  });

  it('deletes a new signal, tells so and goes back to a list reloaded once without it', async () => {
    const { store } = await openDetails(3);
    // Removes the signal from the shared array as well, so the list loaded afterwards no longer
    // has it.
    service.on(DELETE, (request) => {
      signals = signals.filter((entry) => entry.id !== JSON.parse(request.body).id);
      return { body: { success: true } };
    });
    // Opening the details has already loaded the list, so only the difference from here on is
    // checked.
    const listsBefore = seen(LIST).length;

    fireEvent.press(screen.getByTestId('inbox.details.remove'));
    await waitFor(() => expect(screen.queryByTestId('inbox.details')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('inbox.item.3')).toBeNull());

    expect(seen(DELETE).map((request) => JSON.parse(request.body))).toEqual([{ id: 3 }]);
    expect(notices(store)).toEqual(['Звернення видалено']);
    expect(screen.getByTestId('inbox.item.7')).toBeTruthy();
    // Leaves time for a second reload to show up before exactly one is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(seen(LIST).length - listsBefore).toBe(1);
  });

  it('stays and says nothing when the delete fails', async () => {
    const { store } = await openDetails(3);
    // The signal is new and the button is there, yet the service refuses; the screen must follow
    // the service's answer.
    service.on(DELETE, () => ({ status: 409, body: { message: 'Only a new signal' } }));
    fireEvent.press(screen.getByTestId('inbox.details.remove'));
    await waitFor(() => expect(seen(DELETE)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('inbox.details')).toBeTruthy();
    expect(notices(store)).toEqual([]);
  });
});

describe('InboxEditModal', () => {
  it('keeps the typed text over a cancel and sends it as typed, even empty', async () => {
    const { store } = await openDetails(7);
    service.on(UPDATE, () => ({ body: { success: true } }));
    // While hidden, the sheet has no content in the tree, so a missing field stands for a closed
    // sheet here.
    expect(screen.queryByTestId('inbox.edit.message')).toBeNull();

    fireEvent.press(screen.getByTestId('inbox.details.edit'));
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Оплата');
    expect(screen.getByTestId('inbox.edit.message.input').props.value).toBe('Потрібна квитанція');
    fireEvent.changeText(screen.getByTestId('inbox.edit.message.input'), 'Чернетка');
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    expect(screen.queryByTestId('inbox.edit.message')).toBeNull();

    fireEvent.press(screen.getByTestId('inbox.details.edit'));
    // The draft wins over the signal's own message, because the sheet copies that message into its
    // state only once.
    expect(screen.getByTestId('inbox.edit.message.input').props.value).toBe('Чернетка');
    fireEvent.changeText(screen.getByTestId('inbox.edit.message.input'), '');
    // Blue on an empty text shows that the save stays available.
    expect(screen.getByTestId('inbox.edit.save.label')).toHaveStyle({ color: Col.blue });
    fireEvent.press(screen.getByTestId('inbox.edit.save'));

    await waitFor(() => expect(seen(UPDATE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('inbox.edit.message')).toBeNull());
    // id_problem comes from the signal's problem_id, 4 in the fixture; the edit changes the
    // message alone.
    expect(seen(UPDATE).map((request) => JSON.parse(request.body))).toEqual([
      { Signal: { id: 7, id_problem: 4, message: '', quickly: 0 } },
    ]);
    expect(notices(store)).toEqual(['Звернення змінено']);
    // The details are loaded again after the edit.
    await waitFor(() => expect(seen(COMMENTS)).toHaveLength(2));
    // The inbox, the opened details and the reload after the edit each loaded the list once.
    expect(seen(LIST)).toHaveLength(3);
  });

  it('stays open with its text when the edit fails', async () => {
    const { store } = await openDetails(3);
    service.on(UPDATE, () => ({ status: 500, body: { message: 'down' } }));
    fireEvent.press(screen.getByTestId('inbox.details.edit'));
    fireEvent.changeText(screen.getByTestId('inbox.edit.message.input'), 'Новий текст');
    fireEvent.press(screen.getByTestId('inbox.edit.save'));
    await waitFor(() => expect(seen(UPDATE)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(screen.getByTestId('inbox.edit.message.input').props.value).toBe('Новий текст');
    expect(notices(store)).toEqual([]);
    // A failed edit triggers no reload, so the count stays at the one request from opening.
    expect(seen(COMMENTS)).toHaveLength(1);
  });
});
