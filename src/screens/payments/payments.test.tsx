/*
 * Drives the payment and history screens through a local service that answers by route, then
 * checks the rendered tree, the requests that went out and the payments record in the store. A
 * test registers its replies first, renders with `renderScreen`, waits for an element or a
 * request, and only then asserts. Registering a route again replaces its reply, which is how a
 * test changes the answers between two loads. Cases where nothing should happen wait a short fixed
 * time, because an absence cannot be awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Linking, StyleSheet, type AppStateStatus } from 'react-native';

import {
  Routes,
  type PaymentHistoryEntry,
  type PaymentScheduleEntry,
  type Requisites,
} from '@/api';
import { Col } from '@/components';
import { renderScreen } from '@/test/renderScreen';
import { gate, localService, serviceRoute, until } from '@/test/testService';

import { PaymentScreen } from './PaymentScreen';
import { TransactionsScreen } from './TransactionsScreen';

/**
 * The texts the assertions look for come from these translations, so a changed string here must be
 * changed in the expectations too.
 */
const state = {
  locale: {
    translations: {
      money_no_data: 'Даних немає',
      'Next pay': 'Наступний платіж',
      TO_PAY: 'Сплатити',
      payment_story: 'Історія платежів',
      '1C_code': 'код 1С',
    },
  },
};

/**
 * Both screens are registered because one test walks from the schedule to the history and back.
 * The keys are the route names, and `initialRouteName` picks the second one directly.
 */
const PAYMENTS_FLOW = { PAYMENTS: PaymentScreen, TRANSACTIONS: TransactionsScreen };

/**
 * Each constant has the form "METHOD path", the same form `seen` builds from a recorded request,
 * so the two can be compared as plain strings.
 */
const SCHEDULE = serviceRoute('GET', Routes.get.paymentSchedule);
const INDEX = serviceRoute('GET', Routes.get.paymentIndex);
const DOWNLOAD = serviceRoute('GET', Routes.get.paymentDownload);
const HISTORY = serviceRoute('GET', Routes.get.paymentHistory);
const LINK = serviceRoute('POST', Routes.post.link);

/**
 * The order matters: the first entry becomes the bill, and so the next payment on the card. The
 * prices mix decimals and whole numbers to show that they are displayed as sent.
 */
const ENTRIES: PaymentScheduleEntry[] = [
  { description: 'Tuition, January', payment_date: '2027-01-05', price: '1500.50', status: 0 },
  { description: 'Tuition, February', payment_date: '2027-02-05', price: '1500', status: 0 },
  { description: 'Books', payment_date: '2027-03-01', price: '320', status: 0 },
];

/**
 * `one_c_code` has no line of its own on the screen; it is expected at the end of the purpose, as
 * in "Tuition код 1С: S-0042".
 */
const REQUISITES: Requisites = {
  organization_name: 'Academy Ltd',
  okpo: '12345678',
  mfo: '305299',
  settlement_account: 'UA213223130000026007233566001',
  purpose_of_payment: 'Tuition',
  one_c_code: 'S-0042',
  amount_next: '1500.50',
};

/**
 * The download route answers with a bare string, the only kind of answer `fetchPayments` accepts
 * as a link.
 */
const DOCUMENT = 'https://files.test/requisites.pdf';

/**
 * Answers the three requests of a payments load. The parameters are `unknown` so that a test can
 * also serve empty or odd shapes; the link and history routes are left for the tests that need
 * them.
 */
function serveAll(schedule: unknown = ENTRIES, index: unknown = { payment: REQUISITES }) {
  service.on(SCHEDULE, () => ({ body: schedule }));
  service.on(INDEX, () => ({ body: index }));
  service.on(DOWNLOAD, () => ({ body: DOCUMENT }));
}

const service = localService();

// Puts the real `Linking` and `AppState` methods back, so that a spy from one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Recorded requests of one route, in the order they came. The query is cut off first, so "/x?id=5"
 * counts as "/x".
 */
function seen(route: string) {
  return service.requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === route);
}

function spyBrowser() {
  // Both calls are answered here, so a press never reaches a real browser.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `jest.spyOn` returns the existing mock when a method is already mocked, calls included.
  // Clearing it lets a test count openings from zero.
  open.mockClear();
  return open;
}

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('PaymentScreen', () => {
  it('shows a spinner, then the next payment, the requisites and the schedule in order', async () => {
    serveAll();
    const { store } = renderScreen(PAYMENTS_FLOW, { state });
    // Checked right after rendering, before any reply can have been handled.
    expect(screen.getByTestId('preload')).toBeTruthy();

    await screen.findByTestId('payments.nextPay');
    expect(screen.queryByTestId('preload')).toBeNull();
    const card = within(screen.getByTestId('payments.nextPay'));
    expect(card.getByText('Наступний платіж: 05.01.2027')).toBeTruthy();
    // The card writes the sign straight after the price, while the schedule rows put a space
    // between them, as in "320 ₴" below.
    expect(card.getByTestId('payments.nextPay.price')).toHaveTextContent('1500.50₴');
    expect(card.getByText('Сплатити')).toBeTruthy();
    expect(background('payments.nextPay')).toBe(Col.green);

    // Takes only ids with a single part after "requisites.", which leaves out both the download
    // row and elements nested inside a line.
    const lines = screen.getAllByTestId(/^payments\.requisites\.(?!download)[^.]+$/);
    // Matches come in tree order, so this also checks the order on the screen. No name contains a
    // dot, so the last part is the whole name.
    expect(lines.map((line) => line.props.testID.split('.').pop())).toEqual([
      'recipient',
      'okpo',
      'mfo',
      'pc',
      'Purpose of payment',
    ]);
    expect(
      within(screen.getByTestId('payments.requisites.Purpose of payment')).getByText(
        'Tuition код 1С: S-0042',
      ),
    ).toBeTruthy();

    const rows = screen.getAllByTestId(/^payments\.schedule\.item\./);
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Tuition, January')).toBeTruthy();
    expect(within(rows[0]).getByText('05.01.2027')).toBeTruthy();
    expect(within(rows[2]).getByText('320 ₴')).toBeTruthy();

    // The whole record is compared: `bill` is the first schedule entry, and `requisites` keeps the
    // wrapper object around `payment`.
    expect(store.getState().profile.payments).toEqual({
      schedule: ENTRIES,
      bill: ENTRIES[0],
      requisites: { payment: REQUISITES },
      link: DOCUMENT,
    });
  });

  // The earlier record has a schedule, a bill and an old link but no requisites. The failed
  // schedule must keep its two fields, the old link must be replaced, and the requisites must be
  // added.
  it('asks one request at a time, goes on after a failure and keeps that field from an earlier visit', async () => {
    const scheduleHeld = gate();
    service.on(SCHEDULE, async () => {
      await scheduleHeld.opened;
      return { status: 500, body: { message: 'down' } };
    });
    service.on(INDEX, () => ({ body: { payment: REQUISITES } }));
    service.on(DOWNLOAD, () => ({ body: DOCUMENT }));
    const earlier = { schedule: ENTRIES, bill: ENTRIES[0], link: 'https://old.test/doc' };
    const { store } = renderScreen(PAYMENTS_FLOW, {
      state: { ...state, profile: { payments: earlier } },
    });

    await until(() => seen(SCHEDULE).length === 1, 'the schedule request');
    // Gives a request sent in parallel time to show up; without the pause the next check would
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(seen(INDEX)).toHaveLength(0);
    scheduleHeld.open();

    await screen.findByTestId('payments.requisites');
    // Comparing the full list proves the order and also that nothing was asked twice.
    expect(service.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
      SCHEDULE,
      INDEX,
      DOWNLOAD,
    ]);
    expect(store.getState().profile.payments).toEqual({
      schedule: ENTRIES,
      bill: ENTRIES[0],
      requisites: { payment: REQUISITES },
      link: DOCUMENT,
    });
    expect(screen.getByTestId('payments.nextPay')).toBeTruthy();
    expect(screen.getAllByTestId(/^payments\.schedule\.item\./)).toHaveLength(3);
  });

  // With all three requests failing, `fetchPayments` returns an empty record, and merging that
  // over the earlier one changes nothing.
  it('offline, shows the figures of the last visit instead of no data', async () => {
    for (const route of [SCHEDULE, INDEX, DOWNLOAD]) {
      service.on(route, () => ({ status: 503, body: { message: 'offline' } }));
    }
    const earlier = {
      schedule: ENTRIES,
      bill: ENTRIES[0],
      requisites: { payment: REQUISITES },
      link: DOCUMENT,
    };
    const { store } = renderScreen(PAYMENTS_FLOW, {
      state: { ...state, profile: { payments: earlier } },
    });
    await screen.findByTestId('payments.nextPay');
    expect(screen.queryByText('Даних немає')).toBeNull();
    expect(store.getState().profile.payments).toEqual(earlier);
  });

  // An empty list is an answer, not a failure. `schedule[0]` is then undefined, but the `bill` key
  // is still set, so the merge overwrites the old bill instead of keeping it.
  it('drops the bill of an earlier visit when the schedule now comes empty', async () => {
    serveAll([]);
    const { store } = renderScreen(PAYMENTS_FLOW, {
      state: { ...state, profile: { payments: { schedule: ENTRIES, bill: ENTRIES[0] } } },
    });
    await screen.findByTestId('payments.schedule.history');
    expect(screen.queryByTestId('payments.nextPay')).toBeNull();
    expect(store.getState().profile.payments.bill).toBeUndefined();
  });

  it('loads the figures again when the user comes back to the app, keeping them shown meanwhile', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners so that the test can play the app state changes itself. `remove`
    // takes a listener out again, as the real subscription does.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    serveAll();
    renderScreen(PAYMENTS_FLOW, { state });
    await screen.findByTestId('payments.nextPay');

    // January is gone as if it had been paid, so February moves to the front and the card must
    // read 05.02.2027.
    const paid = [{ ...ENTRIES[1] }, ENTRIES[2]];
    serveAll(paid);
    act(() => listeners.forEach((listener) => listener('background')));
    // Going to the background alone must not load anything; only the return to "active" does.
    expect(seen(SCHEDULE)).toHaveLength(1);
    act(() => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(screen.getByText('Наступний платіж: 05.02.2027')).toBeTruthy());
    expect(screen.queryByTestId('preload')).toBeNull();
    // Two of each: the first showing and the return.
    expect([seen(SCHEDULE), seen(INDEX), seen(DOWNLOAD)].map((r) => r.length)).toEqual([2, 2, 2]);
  });

  // `requisitesOf` gives null for all three: a missing record, an object without keys, and an
  // empty array, which is an object without keys too. The schedule loads well here, yet it must
  // stay hidden with the rest.
  it.each([
    ['no payment record', { status: 200, body: {} }],
    ['an empty payment record', { status: 200, body: { payment: {} } }],
    ['an empty list as the payment record', { status: 200, body: { payment: [] } }],
  ])('shows only the no-data text when the requisites come with %s', async (_, reply) => {
    service.on(SCHEDULE, () => ({ body: ENTRIES }));
    service.on(INDEX, () => reply);
    service.on(DOWNLOAD, () => ({ body: DOCUMENT }));
    renderScreen(PAYMENTS_FLOW, { state });

    expect(await screen.findByText('Даних немає')).toBeTruthy();
    expect(screen.queryByTestId('payments.nextPay')).toBeNull();
    expect(screen.queryByTestId('payments.schedule')).toBeNull();
    expect(screen.queryByTestId('payments.requisites')).toBeNull();
  });

  // The first entry is still the bill, but a blank date keeps the card away. The list does not
  // filter on the date, so three rows remain.
  it('shows no next-payment card when the first entry has no date, but still lists every entry', async () => {
    serveAll([{ ...ENTRIES[0], payment_date: '' }, ...ENTRIES.slice(1)]);
    renderScreen(PAYMENTS_FLOW, { state });

    await screen.findByTestId('payments.schedule');
    expect(screen.queryByTestId('payments.nextPay')).toBeNull();
    expect(screen.getAllByTestId(/^payments\.schedule\.item\./)).toHaveLength(3);
  });

  it('shows the heading, an empty card and the history link for an empty schedule', async () => {
    serveAll([]);
    const { store } = renderScreen(PAYMENTS_FLOW, { state });

    await screen.findByTestId('payments.schedule.history');
    // `queryAllByTestId` returns an empty array, where `getAllByTestId` would throw on no match.
    expect(screen.queryAllByTestId(/^payments\.schedule\.item\./)).toHaveLength(0);
    expect(screen.queryByTestId('payments.nextPay')).toBeNull();
    expect(store.getState().profile.payments.bill).toBeUndefined();
  });

  // The flag may come as a number, text, boolean or null. `isStatusSet` goes by the numeric value:
  // "2" becomes 2 and is set, "0" becomes 0 and is not, and null counts as blank.
  it.each([
    [1, Col.red],
    ['2', Col.red],
    [true, Col.red],
    [0, Col.green],
    ['0', Col.green],
    [false, Col.green],
    [null, Col.green],
  ])('paints the next-payment card for status %p', async (status, colour) => {
    serveAll([{ ...ENTRIES[0], status }]);
    renderScreen(PAYMENTS_FLOW, { state });

    await screen.findByTestId('payments.nextPay');
    expect(background('payments.nextPay')).toBe(colour);
  });

  it('opens the payment page for the next amount; a failed link request opens nothing', async () => {
    const open = spyBrowser();
    serveAll();
    let fail = false;
    // The handler reads `fail` on each request, so flipping the variable is enough to make the
    // second press fail.
    service.on(LINK, () =>
      fail
        ? { status: 500, body: { message: 'down' } }
        : { body: { link: 'https://pay.test/checkout/77' } },
    );
    renderScreen(PAYMENTS_FLOW, { state });
    await screen.findByTestId('payments.nextPay');

    fireEvent.press(screen.getByTestId('payments.nextPay'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://pay.test/checkout/77'));
    // The amount goes out as the text the service gave, not as a number, and nothing else is in
    // the body.
    expect(JSON.parse(seen(LINK)[0].body)).toEqual({ amount: '1500.50' });

    fail = true;
    fireEvent.press(screen.getByTestId('payments.nextPay'));
    await until(() => seen(LINK).length === 2, 'the second link request');
    // The request has been recorded but its reply may still be on the way; the pause leaves time
    // for a wrong opening to happen.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Still the one opening from the first press.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('payments.nextPay')).toBeTruthy();
  });

  it('opens the requisites document from its row', async () => {
    const open = spyBrowser();
    serveAll();
    renderScreen(PAYMENTS_FLOW, { state });

    fireEvent.press(await screen.findByTestId('payments.requisites.download'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(DOCUMENT));
  });

  it('opens the history from the schedule and does not load again on the way back', async () => {
    serveAll();
    service.on(HISTORY, () => ({ body: [] }));
    renderScreen(PAYMENTS_FLOW, { state });

    fireEvent.press(await screen.findByTestId('payments.schedule.history'));
    await screen.findByTestId('transactions.empty');
    // The last back button in the tree belongs to the screen on top.
    act(() => fireEvent.press(screen.getAllByTestId('header.back').pop()!));
    await waitFor(() => expect(screen.queryByTestId('transactions')).toBeNull());

    expect(screen.getByTestId('payments.nextPay')).toBeTruthy();
    // One of each: coming back from another screen of the app is not a return to the app, so the
    // figures are not asked for again.
    expect([seen(SCHEDULE), seen(INDEX), seen(DOWNLOAD)].map((r) => r.length)).toEqual([1, 1, 1]);
  });

  it('still fills the slice when the screen is left before the requests end', async () => {
    const held = gate();
    serveAll();
    // Replaces the reply `serveAll` has just registered, so that the last of the three requests
    // hangs until the gate opens.
    service.on(DOWNLOAD, async () => {
      await held.opened;
      return { body: DOCUMENT };
    });
    const { store, unmount } = renderScreen(PAYMENTS_FLOW, { state });
    // The requests run one after the other, so once this one is out the first two have been
    // answered.
    await until(() => seen(DOWNLOAD).length === 1, 'the document request');
    unmount();
    held.open();

    // No screen is left to query, so the store is polled. The load writes to the store rather than
    // to component state, which is why it can finish after the unmount.
    await until(() => store.getState().profile.payments.link === DOCUMENT, 'the slice');
    expect(store.getState().profile.payments.schedule).toEqual(ENTRIES);
  });
});

describe('TransactionsScreen', () => {
  // One entry is enough to check each column: the date 2026-12-03 must read 03.12.2026 and the
  // amount "1500 ₴".
  const ONE: PaymentHistoryEntry[] = [
    { description: 'Tuition, December', date: '2026-12-03', amount: '1500' },
  ];

  it('shows the no-data text for an empty history and one row for one entry', async () => {
    service.on(HISTORY, () => ({ body: [] }));
    renderScreen(PAYMENTS_FLOW, { state, initialRouteName: 'TRANSACTIONS' });
    expect(await screen.findByText('Даних немає')).toBeTruthy();

    service.on(HISTORY, () => ({ body: ONE }));
    const layout = screen.getByTestId('layout');
    // Calls the handler of the pull gesture directly. The new reply has to be registered before
    // this, as the refresh sends its request at once.
    act(() => layout.props.refreshControl.props.onRefresh());

    const row = await screen.findByTestId('transactions.item.0');
    expect(screen.getAllByTestId(/^transactions\.item\./)).toHaveLength(1);
    expect(within(row).getByText('Tuition, December')).toBeTruthy();
    expect(within(row).getByText('03.12.2026')).toBeTruthy();
    expect(within(row).getByText('1500 ₴')).toBeTruthy();
    expect(screen.queryByTestId('transactions.empty')).toBeNull();
  });

  // `fetchHistory` gives null for both answers, unlike the empty array of an empty history, so the
  // rows already shown must stay.
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['answers with something that is not a list', { status: 200, body: { message: 'odd' } }],
  ])('keeps the list when a refresh %s', async (_, reply) => {
    service.on(HISTORY, () => ({ body: ONE }));
    renderScreen(PAYMENTS_FLOW, { state, initialRouteName: 'TRANSACTIONS' });
    await screen.findByTestId('transactions.item.0');

    service.on(HISTORY, () => reply);
    act(() => screen.getByTestId('layout').props.refreshControl.props.onRefresh());
    await until(() => seen(HISTORY).length === 2, 'the refresh');
    // Lets the reply be handled before looking; the row was there before the refresh, so finding
    // it too early would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByText('Tuition, December')).toBeTruthy();
  });
});
