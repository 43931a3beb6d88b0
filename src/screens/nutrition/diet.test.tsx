/*
 * Tests the diet slice, the diet screen and the two helpers for amounts and month starts against a
 * local service that answers by route and records the requests. The slice tests dispatch the
 * thunks on a bare store and compare both the recorded requests and the resulting state. The
 * screen tests render `DietScreen` through `showScreen`, which returns once the first load is
 * over, and then press, type or refresh. Day dates are picked from the current month, since that
 * is the month the calendar opens on. Answers must be registered before the action that asks for
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Linking, StyleSheet } from 'react-native';

import { Routes, type NutritionTransaction, type OrderDay } from '@/api';
import { Col } from '@/components';
import { dateLocaleOf, DateLocales } from '@/locale';
import { renderScreen } from '@/test/renderScreen';
import { localService, serviceRoute, until } from '@/test/testService';
import { makeTestStore } from '@/test/utils';

import { DietScreen } from './DietScreen';
import { cancelOrder, fetchDiet, fetchMonth, makeOrder } from './dietSlice';
import { firstDayOfMonth } from './firstDayOfMonth';
import { readTopUpAmount } from './topUpAmount';

/**
 * Each route constant must equal what `routeOf` builds from a request, the method, a space and the
 * path without a query, or `seen` would find nothing.
 */
const BALANCE = serviceRoute('GET', Routes.get.nutritionBalance);
const QR = serviceRoute('GET', Routes.get.nutritionQR);
const TRANSACTIONS = serviceRoute('GET', Routes.get.nutritionTransactions);
const MENU = serviceRoute('GET', Routes.get.nutritionOrderMenu);
const WEEKENDS = serviceRoute('GET', Routes.get.nutritionWeekList);
const ORDER = serviceRoute('POST', Routes.post.nutritionMakeOrder);
const CANCEL = serviceRoute('POST', Routes.post.nutritionCancelOrder);
const TOP_UP = serviceRoute('POST', Routes.post.nutritionTopUp);

const QR_IMAGE = 'https://files.test/qr.png';
/**
 * Amounts are strings that carry their own sign; the screen test expects "-45.00" unchanged.
 */
const TRANSACTION_ROWS: NutritionTransaction[] = [
  { id: 7, date: '2027-01-12', comment: 'Lunch', amount: '-45.00' },
  { id: 9, date: '2027-01-10', comment: 'Top-up', amount: '500.00' },
];

/**
 * The tests share this service, and their exact request lists hold only if its record is empty
 * when a test begins.
 */
const service = localService();

// Puts back the `Linking` functions spied on in the top-up tests, so their fake results do not
// reach later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Registers an answer for each of the five requests `fetchDiet` makes. A later `service.on` for
 * the same route replaces the one set here, which is how tests vary a single part.
 */
function serveAccount({
  calendar = [] as OrderDay[],
  weekend = [] as unknown,
  transactions = TRANSACTION_ROWS,
  qr = QR_IMAGE,
} = {}) {
  service.on(BALANCE, () => ({ body: { success: '120.50' } }));
  service.on(QR, () => ({ body: qr }));
  service.on(TRANSACTIONS, () => ({ body: { transactions } }));
  service.on(MENU, () => ({ body: calendar }));
  service.on(WEEKENDS, () => ({ body: weekend }));
}

/**
 * The slice sees such an answer as null from `Get`, so the field stays out of the result and the
 * store keeps its value.
 */
const fail = () => ({ status: 500, body: { message: 'down' } });

/**
 * Cuts the query off, so that menu requests for different months count as the same route.
 */
const routeOf = (r: { method: string; url: string }) => `${r.method} ${r.url.split('?')[0]}`;
const seen = (route: string) => service.requests.filter((r) => routeOf(r) === route);

/** Dates of the month on show: the n-th day of the month with the given weekday (0 = Sunday). */
function dayOfThisMonth(weekday: number, nth = 1): string {
  // Walks forward from the 1st and counts only matching weekdays. In a month that starts on a
  // Wednesday, `(1, 2)` passes Monday the 6th and returns Monday the 13th. Every month has four of
  // each weekday, so `nth` up to 4 stays inside it; 5 can run into the next month, and 0 would
  // loop forever.
  let day = dayjs().startOf('month');
  let found = 0;
  for (;;) {
    if (day.day() === weekday && ++found === nth) return day.format('YYYY-MM-DD');
    day = day.add(1, 'day');
  }
}

describe('diet loads', () => {
  it('asks for the five parts in order and merges what they hold', async () => {
    serveAccount({ weekend: [{ date: '2027-01-01' }, { date: '2027-01-07' }] });
    // Replaces the empty calendar that `serveAccount` has just registered.
    service.on(MENU, () => ({ body: [{ id: 3, date_order: '2027-01-11', status: 1 }] }));
    const store = makeTestStore();
    await store.dispatch(fetchDiet('2027-01-01'));

    // The order is fixed because `fetchDiet` awaits each request before it sends the next.
    expect(service.requests.map(routeOf)).toEqual([BALANCE, QR, TRANSACTIONS, MENU, WEEKENDS]);
    expect(seen(MENU)[0].url).toBe(`/api/v2/nutrition/parent/get-order-menu?date_start=2027-01-01`);
    // The service lists days off as objects, while the store holds bare date strings.
    expect(store.getState().diet).toMatchObject({
      balance: '120.50',
      qr: QR_IMAGE,
      transactions: TRANSACTION_ROWS,
      calendar: [{ id: 3, date_order: '2027-01-11', status: 1 }],
      weekend: ['2027-01-01', '2027-01-07'],
      isLoading: false,
    });
  });

  // Two kinds of unusable answer are covered: a failed request, and a successful one whose body is
  // an object where the slice needs an array. Both leave the field out of the load's result.
  it('keeps the earlier value of every part whose request fails or is not a list', async () => {
    const before = {
      balance: '10',
      qr: QR_IMAGE,
      transactions: TRANSACTION_ROWS,
      calendar: [{ id: 1, date_order: '2027-01-11', status: 3 }],
      weekend: ['2027-01-07'],
    };
    service.on(BALANCE, fail);
    service.on(QR, fail);
    service.on(TRANSACTIONS, fail);
    service.on(MENU, () => ({ body: { message: 'no menu' } }));
    service.on(WEEKENDS, () => ({ body: { date: '2027-01-08' } }));
    const store = makeTestStore({ diet: before });
    await store.dispatch(fetchDiet());

    // All five requests go out although the first three fail, so one failure does not stop the
    // chain.
    expect(service.requests).toHaveLength(5);
    expect(seen(MENU)[0].url.endsWith('?date_start=')).toBe(true);
    expect(store.getState().diet).toMatchObject(before);
  });

  // An empty body is still an answer, unlike a failure: `success ?? ''` and the array check turn
  // the absent fields into empty values, which overwrite the old ones.
  it('empties a field the answer lacks', async () => {
    serveAccount();
    service.on(BALANCE, () => ({ body: {} }));
    service.on(TRANSACTIONS, () => ({ body: {} }));
    const store = makeTestStore({ diet: { balance: '10', transactions: TRANSACTION_ROWS } });
    await store.dispatch(fetchDiet());
    expect(store.getState().diet).toMatchObject({ balance: '', transactions: [] });
  });

  it('loads a month alone', async () => {
    service.on(MENU, () => ({ body: [{ id: 4, date_order: '2027-02-01', status: 3 }] }));
    const store = makeTestStore({ diet: { balance: '10' } });
    await store.dispatch(fetchMonth('2027-02-01'));
    expect(service.requests.map((r) => r.url)).toEqual([
      `/api/v2/nutrition/parent/get-order-menu?date_start=2027-02-01`,
    ]);
    // The balance survives because the result of `fetchMonth` can hold nothing but a calendar.
    expect(store.getState().diet).toMatchObject({
      balance: '10',
      calendar: [{ id: 4, date_order: '2027-02-01', status: 3 }],
    });
  });

  // `makeOrder` does not look at the answer to the order, so both cases must send the same two
  // requests and end with the same calendar.
  it.each([
    ['succeeds', () => ({ body: { id: 5, date_order: '2027-01-12', status: 1 } })],
    ['fails', fail],
  ])('reloads the month of the ordered day when the order %s', async (_case, order) => {
    service.on(ORDER, order);
    // The status here is 3 while the successful order answers 1, so finding 3 in the store proves
    // that the calendar came from the reload.
    service.on(MENU, () => ({ body: [{ id: 5, date_order: '2027-01-12', status: 3 }] }));
    const store = makeTestStore();
    await store.dispatch(makeOrder({ date_order: '2027-01-12' }));
    expect(service.requests.map(routeOf)).toEqual([ORDER, MENU]);
    expect(JSON.parse(service.requests[0].body)).toEqual({ date_order: '2027-01-12' });
    expect(service.requests[1].url).toBe(
      `/api/v2/nutrition/parent/get-order-menu?date_start=2027-01-01`,
    );
    expect(store.getState().diet.calendar).toEqual([
      { id: 5, date_order: '2027-01-12', status: 3 },
    ]);
  });

  // Traces `pendingLoads` through an overlap: 1 when the month load starts, 2 when the order
  // starts, 1 when the order ends, 0 when the held month is released.
  it('stays loading until the last of two overlapping loads ends; the calendar of the one started last wins', async () => {
    const ordered = { id: 5, date_order: '2027-01-12', status: 1 };
    const february = { id: 8, date_order: '2027-02-01', status: 3 };
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before anything can call it.
    let releaseMonth = () => {};
    const monthHeld = new Promise<void>((resolve) => {
      releaseMonth = resolve;
    });
    service.on(ORDER, () => ({ body: {} }));
    // January is answered at once and any other month waits for `releaseMonth`, which makes the
    // load that started first end last.
    service.on(MENU, async (request) => {
      if (request.url.endsWith('date_start=2027-01-01')) return { body: [ordered] };
      await monthHeld;
      return { body: [february] };
    });
    const store = makeTestStore();

    const month = store.dispatch(fetchMonth('2027-02-01'));
    // Makes sure the February request is already held at the service before the order starts.
    await until(() => seen(MENU).length === 1, 'the month request');
    await store.dispatch(makeOrder({ date_order: '2027-01-12' }));
    // The order has ended and its calendar is in, yet the flag stays up for the month still under
    // way.
    expect(store.getState().diet).toMatchObject({ isLoading: true, calendar: [ordered] });

    releaseMonth();
    await month;
    // February arrives last but is dropped: its request id is no longer `latestLoad`, which the
    // order took over when it started.
    expect(store.getState().diet).toMatchObject({
      isLoading: false,
      pendingLoads: 0,
      calendar: [ordered],
    });
    // `settle` deletes the id once no load is left, so a finished load's id does not linger in the
    // state.
    expect(store.getState().diet.latestLoad).toBeUndefined();
  });

  // Only an `items` array replaces the calendar. Without one the day keeps status 1, as the thunk
  // neither edits the day itself nor reloads the month.
  it.each([
    [
      'items',
      { items: [{ id: 2, date_order: '2027-01-12', status: 3 }] },
      [{ id: 2, date_order: '2027-01-12', status: 3 }],
    ],
    ['no items', { success: true }, [{ id: 2, date_order: '2027-01-12', status: 1 }]],
  ])('a cancellation answered with %s sets the calendar accordingly', async (_, body, calendar) => {
    service.on(CANCEL, () => ({ body }));
    const store = makeTestStore({
      diet: { calendar: [{ id: 2, date_order: '2027-01-12', status: 1 }] },
    });
    await store.dispatch(cancelOrder({ id: 2 }));
    expect(JSON.parse(service.requests[0].body)).toEqual({ id: 2 });
    expect(store.getState().diet.calendar).toEqual(calendar);
  });
});

/** Waits inside act, so the store updates the loads make reach the screen cleanly. */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `waitFor` retries only while its callback throws, so the condition is wrapped in an expectation;
 * a callback that merely returned false would pass at once.
 */
const settled = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

/**
 * `food_payment_amount_above_zero` has no entry here, and the test of refused amounts expects its
 * English text; adding the key would break that test.
 */
const state = {
  locale: {
    translations: {
      balance: 'Баланс',
      food_payment_button: 'Поповнити',
      enter_food_payment: 'Сума',
      food_payment_story: 'Історія',
      Rejected: 'Не замовлено',
      Selected: 'Замовлено',
      Served: 'Видано',
      expired: 'Прострочено',
      Disabled: 'Недоступно',
      food_payment_amount_format: 'Лише цифри',
    },
  },
};

/**
 * The status colour sits on the inner circle, not on the touchable box around it, and its style is
 * an array that has to be flattened first.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.circle`).props.style).backgroundColor;

async function showScreen(account: Parameters<typeof serveAccount>[0] = {}) {
  serveAccount(account);
  const rendered = renderScreen({ DIET: DietScreen }, { state });
  // The weekend list is the last of the five requests. Waiting for `isLoading` alone could pass
  // too early, since the flag is also false before the load starts; this wait alone would not show
  // that the answers are stored.
  await settled(() => seen(WEEKENDS).length === 1);
  await waitFor(() => expect(rendered.store.getState().diet.isLoading).toBe(false));
  return rendered;
}

describe('DietScreen', () => {
  it('shows the balance, the QR picture, the legend and the transactions of the current month', async () => {
    await showScreen();
    expect(seen(MENU)[0].url).toBe(
      `/api/v2/nutrition/parent/get-order-menu?date_start=${dayjs().format('YYYY-MM')}-01`,
    );
    expect(screen.getByTestId('diet.balance.value')).toHaveTextContent('120.50');
    const qr = screen.getByTestId('diet.qr.image');
    expect(qr.props.source).toEqual({ uri: QR_IMAGE });
    expect(StyleSheet.flatten(qr.props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 1,
      resizeMode: 'contain',
    });
    // The pattern allows no further dot after the label, which keeps out the `.dot` views inside
    // the entries.
    expect(
      screen.getAllByTestId(/^diet\.legend\.[^.]+$/).map((entry) => entry.props.testID),
    ).toEqual(
      ['Rejected', 'Selected', 'Disabled', 'Served', 'expired'].map((l) => `diet.legend.${l}`),
    );
    expect(
      within(screen.getByTestId('diet.legend.Rejected')).getByText('Не замовлено'),
    ).toBeTruthy();
    const rows = screen.getAllByTestId(/^diet\.transactions\.\d+$/);
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Lunch')).toBeTruthy();
    expect(within(rows[0]).getByText('-45.00')).toBeTruthy();
    // Days of the neighbouring months are not drawn; the week starts on Monday.
    expect(
      screen.queryByTestId(
        `diet.day.${dayjs().startOf('month').subtract(1, 'day').format('YYYY-MM-DD')}`,
      ),
    ).toBeNull();
    // The day names are hidden from accessibility, so the query has to ask for hidden elements
    // too.
    expect(
      screen
        .getAllByTestId(/^diet\.calendar\.header\.dayName_/, { includeHiddenElements: true })
        .map((name) => name.props.testID.split('_')[1]),
    ).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд']);
  });

  it('hides the QR box without a picture and shows only the table head without transactions', async () => {
    await showScreen({ transactions: [], qr: '' });
    expect(screen.queryByTestId('diet.qr')).toBeNull();
    expect(screen.getByTestId('diet.transactions.head')).toBeTruthy();
    expect(screen.queryAllByTestId(/^diet\.transactions\.\d+$/)).toHaveLength(0);
  });

  it('colours and names the days by status and disables weekends and days off', async () => {
    const monday = dayOfThisMonth(1);
    const tuesday = dayOfThisMonth(2);
    const wednesday = dayOfThisMonth(3);
    const thursday = dayOfThisMonth(4);
    const friday = dayOfThisMonth(5);
    const saturday = dayOfThisMonth(6);
    // The second Monday is an ordinary weekday, so only the weekend list can disable it.
    const dayOff = dayOfThisMonth(1, 2);
    // Friday has no order and must stay white. Saturday and the day off do have one with status 3,
    // which shows that being disabled wins over the status colour.
    const calendar: OrderDay[] = [
      { id: 1, date_order: monday, status: 1 },
      { id: 2, date_order: tuesday, status: 2 },
      { id: 3, date_order: wednesday, status: 3 },
      { id: 4, date_order: thursday, status: 5 },
      { id: 5, date_order: saturday, status: 3 },
      { id: 6, date_order: dayOff, status: 3 },
    ];
    await showScreen({ calendar, weekend: [{ date: dayOff }] });
    await waitFor(() => expect(background(`diet.day.${monday}`)).toBe(Col.GREEN));
    expect(
      [tuesday, wednesday, thursday, friday, saturday, dayOff].map((d) =>
        background(`diet.day.${d}`),
      ),
    ).toEqual([Col.AQUA, Col.ORANGE, Col.RED, Col.white, Col.DAY_DISABLED, Col.DAY_DISABLED]);
    // A reader hears the date as it stands in a sentence, then what the colour shows; the
    // calendar puts its word for today before the day that is today.
    const name = (d: string) =>
      (screen.getByTestId(`diet.day.${d}`).props.accessibilityLabel as string).replace(
        `${DateLocales.uk.today} `,
        '',
      );
    // `dayNames` is indexed from Sunday as 0, the same numbering that dayjs `day()` returns.
    const dated = (d: string) =>
      `${DateLocales.uk.dayNames[dayjs(d).day()]}, ${dayjs(d).locale(dateLocaleOf('ua')).format('D MMMM YYYY')}`;
    // Friday's label is the date alone, because a day without an order that is not disabled has no
    // `stateName`.
    expect([monday, tuesday, wednesday, thursday, friday, saturday, dayOff].map(name)).toEqual([
      `${dated(monday)}, Замовлено`,
      `${dated(tuesday)}, Видано`,
      `${dated(wednesday)}, Не замовлено`,
      `${dated(thursday)}, Прострочено`,
      dated(friday),
      `${dated(saturday)}, Недоступно`,
      `${dated(dayOff)}, Недоступно`,
    ]);
  });

  it('orders a rejected day, cancels a selected one and ignores the rest', async () => {
    const monday = dayOfThisMonth(1);
    const tuesday = dayOfThisMonth(2);
    const wednesday = dayOfThisMonth(3);
    const friday = dayOfThisMonth(5);
    const saturday = dayOfThisMonth(6);
    const dayOff = dayOfThisMonth(1, 2);
    const calendar: OrderDay[] = [
      { id: 11, date_order: monday, status: 1 },
      { id: 12, date_order: tuesday, status: 2 },
      { id: 13, date_order: wednesday, status: 3 },
      { id: 15, date_order: saturday, status: 3 },
      { id: 16, date_order: dayOff, status: 3 },
    ];
    const { store } = await showScreen({ calendar, weekend: [{ date: dayOff }] });
    service.on(ORDER, () => ({ body: { success: true } }));
    service.on(MENU, () => ({ body: [{ id: 13, date_order: wednesday, status: 1 }] }));
    service.on(CANCEL, () => ({ body: { items: [] } }));
    // Forgets the requests of the first load, so the lists below hold only what the taps cause.
    service.requests.length = 0;

    // None of these may send anything: Tuesday is served, which `onPress` has no branch for,
    // Friday has no order, and the other two are disabled. The exact request list at the end of
    // the test proves it.
    for (const day of [tuesday, friday, saturday, dayOff]) {
      fireEvent.press(screen.getByTestId(`diet.day.${day}`));
    }
    fireEvent.press(screen.getByTestId(`diet.day.${wednesday}`));
    await settled(() => seen(MENU).length === 1);
    await waitFor(() => expect(background(`diet.day.${wednesday}`)).toBe(Col.GREEN));
    expect(JSON.parse(seen(ORDER)[0].body)).toEqual({ date_order: wednesday });

    // The reload after the order left only Wednesday in the calendar, so Monday's order is put
    // back before it can be cancelled.
    act(() => {
      store.dispatch({ type: 'diet/dietUpdate', payload: { calendar } });
    });
    fireEvent.press(screen.getByTestId(`diet.day.${monday}`));
    await settled(() => seen(CANCEL).length === 1);
    await waitFor(() => expect(store.getState().diet.calendar).toEqual([]));
    // Cancelling goes by the order's id, while ordering goes by the date.
    expect(JSON.parse(seen(CANCEL)[0].body)).toEqual({ id: 11 });
    expect(service.requests.map(routeOf)).toEqual([ORDER, MENU, CANCEL]);
  });

  it('loads the next month when the calendar turns', async () => {
    await showScreen();
    service.requests.length = 0;
    fireEvent.press(
      screen.getByTestId('diet.calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    await settled(() => seen(MENU).length === 1);
    // dayjs clamps to the last day of a shorter month, so adding a month on the 31st still lands
    // in the next month.
    expect(seen(MENU)[0].url).toBe(
      `/api/v2/nutrition/parent/get-order-menu?date_start=${dayjs().add(1, 'month').format('YYYY-MM')}-01`,
    );
  });

  it('refreshing reloads the account with an empty start date', async () => {
    await showScreen();
    service.requests.length = 0;
    // Finds the refresh control by its prop and calls the handler directly in place of a pull
    // gesture.
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    act(() => scroll.props.onRefresh());
    await settled(() => seen(WEEKENDS).length === 1);
    expect(seen(MENU)[0].url.endsWith('?date_start=')).toBe(true);
  });
});

describe('top-up', () => {
  // Looked up afresh on each call, so an assertion reads the field as last rendered.
  const input = () => screen.getByTestId('diet.amount.input');
  const button = () => screen.getByTestId('diet.topUp');

  // Comma and point both serve as the decimal mark, outer spaces are dropped, and digits may be
  // absent on one side of the mark.
  it.each([
    ['15', 15],
    ['15.5', 15.5],
    ['15,5', 15.5],
    [' 40 ', 40],
    ['.5', 0.5],
    ['7.', 7],
  ])('takes %j as the amount %d', (text, amount) => {
    expect(readTopUpAmount(text)).toEqual({ kind: 'amount', amount });
  });

  // `Number` would accept "0x1F" as 31 and "1e3" as 1000, so the format has to be checked on the
  // text itself. A minus sign counts as a format error; only well-formed zeros get the second
  // reason.
  it.each([
    ['0x1F', 'food_payment_amount_format'],
    ['1e3', 'food_payment_amount_format'],
    ['-50', 'food_payment_amount_format'],
    ['1.2.3', 'food_payment_amount_format'],
    ['1,5.0', 'food_payment_amount_format'],
    ['15a', 'food_payment_amount_format'],
    ['Infinity', 'food_payment_amount_format'],
    ['0', 'food_payment_amount_above_zero'],
    ['0,00', 'food_payment_amount_above_zero'],
  ])('refuses %j with %s', (text, reason) => {
    expect(readTopUpAmount(text)).toEqual({ kind: 'refused', reason });
  });

  // Blank text is a kind of its own, so an untouched field disables the button without showing a
  // reason.
  it.each(['', '   '])('takes %j as no amount yet', (text) => {
    expect(readTopUpAmount(text)).toEqual({ kind: 'empty' });
  });

  it('says why an amount is refused, in the table language, and sends nothing', async () => {
    await showScreen();
    expect(button()).toBeDisabled();
    fireEvent.changeText(input(), '-50');
    expect(screen.getByText('Лише цифри')).toBeTruthy();
    expect(button()).toBeDisabled();
    // The keyboard's submit does not pass through the disabled button, so the handler has to
    // refuse the amount itself.
    fireEvent(input(), 'submitEditing');
    fireEvent.changeText(input(), '0');
    expect(screen.getByText('The amount must be above 0')).toBeTruthy();
    fireEvent.changeText(input(), '12,5');
    expect(screen.queryByText('Лише цифри')).toBeNull();
    expect(screen.queryByText('The amount must be above 0')).toBeNull();
    expect(button()).toBeEnabled();
    fireEvent.changeText(input(), ' ');
    expect(button()).toBeDisabled();
    // Gives a wrongly sent request time to arrive; without the pause the count could be zero
    // simply because it was taken too soon.
    await act(() => pause(50));
    expect(seen(TOP_UP)).toHaveLength(0);
  });

  it('sends the amount as a number, empties the field and opens the payment page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns a function that is already a mock as it is, with its recorded calls, so
    // these are cleared first.
    open.mockClear();
    await showScreen();
    service.on(TOP_UP, () => ({ body: { link: 'https://pay.test/page/1' } }));
    fireEvent.changeText(input(), '250,50');
    fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://pay.test/page/1'));
    // "250,50" must reach the service as the number 250.5, not as the typed text.
    expect(JSON.parse(seen(TOP_UP)[0].body)).toEqual({ amount: 250.5 });
    expect(input().props.value).toBe('');
  });

  it('keeps the amount when the top-up fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await showScreen();
    service.on(TOP_UP, fail);
    fireEvent.changeText(input(), '40');
    fireEvent.press(button());
    await settled(() => seen(TOP_UP).length === 1);
    // The request has been seen but its failure may not be handled yet; the pause lets that happen
    // before the field is checked.
    await act(() => pause(50));
    expect(input().props.value).toBe('40');
    expect(open).not.toHaveBeenCalled();
  });

  it('does not send from the keyboard while the field is empty', async () => {
    await showScreen();
    fireEvent(input(), 'submitEditing');
    await act(() => pause(50));
    expect(seen(TOP_UP)).toHaveLength(0);
  });
});

// The cases include the last day of a year and a leap day.
describe('firstDayOfMonth', () => {
  it.each([
    ['2027-03-17', '2027-03-01'],
    ['2027-12-31', '2027-12-01'],
    ['2028-02-29', '2028-02-01'],
  ])('%s -> %s', (date, first) => {
    expect(firstDayOfMonth(date)).toBe(first);
  });

  it('defaults to the current month', () => {
    expect(firstDayOfMonth()).toBe(`${dayjs().format('YYYY-MM')}-01`);
  });
});
