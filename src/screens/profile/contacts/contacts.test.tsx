/*
 * Runs the contacts, reviews and QR screens against a local service and checks what they draw,
 * request and store. A test sets its answers with service.on before rendering, because the screens
 * load as soon as they are shown. It then waits until the expected number of requests has been
 * recorded, lets the answers settle, and only then looks at the screen. Handlers can be swapped in
 * the middle of a test, which is how refreshes and returns to a screen get a different answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { Routes, type Contacts, type Review } from '@/api';
import { initialContacts } from '@/screens/homework';
import { renderScreen, RouteProbe } from '@/test/renderScreen';
import { gate, localService, serviceRoute } from '@/test/testService';

import { mapPlaceAddress } from './contactLinks';
import { ContactsScreen } from './ContactsScreen';
import { QRScreen } from './QRScreen';
import { ReviewsScreen } from './ReviewsScreen';

const translations = {
  contacts: 'Контакти',
  general_subject: 'Загальні',
  waiting_room: 'Приймальня',
  economist: 'Економіст',
  bookkeeping: 'Бухгалтерія',
  HEAD_TEACHER: 'Завуч',
  feedback: 'Відгуки',
  no_reviews: 'Відгуків немає',
};

const CONTACTS = serviceRoute('GET', Routes.get.contacts);
const UNREAD = serviceRoute('GET', Routes.get.signalUnread);
const PROBLEMS = serviceRoute('GET', Routes.get.problemsList);
const REVIEWS = serviceRoute('GET', Routes.get.reviews);
const QR = serviceRoute('GET', Routes.get.nutritionQR);

/**
 * One answer holds the cases the cards must tell apart: two numbers against none, a null list
 * against an empty one, and a teacher with a mail address against one whose address is an empty
 * string.
 */
const CONTACTS_ANSWER: Contacts = {
  ...initialContacts,
  adress: [
    { adress_name: 'Kyiv, Khreshchatyk 1', learning_tel: ['380441112233', '380441112244'] },
    { adress_name: 'Lviv, Rynok 5' },
  ],
  mail_mirv: ['office@academy.test'],
  tel_room: ['380445550000'],
  tel_economists: null,
  tel_book: [],
  teach_main: [
    { teachMain_name: 'Olena Petrenko', href_teach: 'olena@academy.test' },
    { teachMain_name: 'Ivan Shevchuk', href_teach: '' },
  ],
};

const service = localService();

beforeEach(() => {
  service.on(PROBLEMS, () => ({ body: [] }));
});

// Undoes the Linking spies of spyOpen, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The query string is cut off before comparing, so repeated loads of a route count together
 * whatever their parameters: GET /a?b=1 is counted as GET /a.
 */
const seen = (route: string) =>
  service.requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === route);

/**
 * A recorded request says nothing about its answer having been handled. These 20 ms of real time
 * inside act let the answer arrive and the resulting state updates be applied before a test
 * asserts, above all that something is absent.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * jest.spyOn returns the existing mock when the method is already mocked, so its calls need not
 * start at zero; mockClear drops the old ones and keeps the resolved value.
 */
function spyOpen() {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  return open;
}

/**
 * Registers the contacts answer itself but leaves the unread route to the caller, who must set it
 * first, since both are requested on showing. A stored record is put into the starting state only
 * when one is passed. It returns after each route was asked once and the answers had time to
 * settle.
 */
async function renderContacts(reply: () => { status?: number; body?: unknown }, stored?: Contacts) {
  service.on(CONTACTS, reply);
  const rendered = renderScreen(
    { CONTACTS: ContactsScreen, INBOX: RouteProbe },
    {
      state: { locale: { translations }, ...(stored ? { profile: { contacts: stored } } : {}) },
    },
  );
  await waitFor(() => expect(seen(CONTACTS)).toHaveLength(1));
  await waitFor(() => expect(seen(UNREAD)).toHaveLength(1));
  await settle();
  return rendered;
}

describe('ContactsScreen', () => {
  it('stores the answer and draws every card from it, leaving out empty ones', async () => {
    service.on(UNREAD, () => ({ body: { counter: 0 } }));
    const { store } = await renderContacts(() => ({ body: CONTACTS_ANSWER }));

    // The store keeps the answer as it came, null and empty lists included, so it is the drawing
    // that has to cope with both.
    expect(store.getState().profile.contacts).toEqual(CONTACTS_ANSWER);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Контакти');
    expect(screen.getByTestId('signals.directors')).toBeTruthy();

    const general = within(screen.getByTestId('contacts.general'));
    expect(general.getByText('Загальні')).toBeTruthy();
    const first = within(screen.getByTestId('contacts.address.0'));
    expect(first.getByText('Kyiv, Khreshchatyk 1')).toBeTruthy();
    // The plus sign is added for display only: the answer holds bare digits, and the tel: address
    // expected in the next test has no plus either.
    expect(first.getByText('+380441112233')).toBeTruthy();
    expect(first.getByText('+380441112244')).toBeTruthy();
    // An address without numbers shows its line only.
    const second = within(screen.getByTestId('contacts.address.1'));
    expect(second.getByText('Lviv, Rynok 5')).toBeTruthy();
    expect(second.queryAllByText(/^\+/)).toHaveLength(0);
    expect(general.getByText('office@academy.test')).toBeTruthy();

    expect(within(screen.getByTestId('contacts.waitingRoom')).getByText('Приймальня')).toBeTruthy();
    expect(screen.getByText('+380445550000')).toBeTruthy();
    // tel_economists is null and tel_book is an empty list; either way the whole card goes,
    // heading included.
    expect(screen.queryByTestId('contacts.economist')).toBeNull();
    expect(screen.queryByText('Економіст')).toBeNull();
    expect(screen.queryByTestId('contacts.bookkeeping')).toBeNull();

    const head = within(screen.getByTestId('contacts.headTeacher'));
    expect(head.getByText('Завуч')).toBeTruthy();
    expect(
      within(screen.getByTestId('contacts.teacher.0')).getByText('olena@academy.test'),
    ).toBeTruthy();
    expect(screen.getByTestId('contacts.teacher.1')).toHaveTextContent('Ivan Shevchuk');
    expect(screen.queryByTestId('contacts.teacher.1.mail')).toBeNull();
  });

  it('opens numbers, mail addresses and places with the right schemes', async () => {
    service.on(UNREAD, () => ({ body: { counter: 0 } }));
    await renderContacts(() => ({ body: CONTACTS_ANSWER }));
    const open = spyOpen();

    fireEvent.press(screen.getByTestId('contacts.phone.380441112233'));
    fireEvent.press(screen.getByTestId('contacts.mail.0'));
    fireEvent.press(screen.getByTestId('contacts.teacher.0.mail'));
    fireEvent.press(screen.getByTestId('contacts.address.1.place'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(4));

    // The calls are compared in the order of the presses. The place is expected in the form URL
    // gives it, with spaces encoded (Lviv,%20Rynok%205), while mapPlaceAddress itself returns the
    // text with plain spaces.
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      'tel:380441112233',
      'mailto:office@academy.test',
      'mailto:olena@academy.test',
      new URL(mapPlaceAddress('Lviv, Rynok 5')).href,
    ]);
    // The default place address already ends in the place path: it is not added twice.
    expect(new URL(mapPlaceAddress('Rynok')).pathname).toBe('/maps/place/Rynok');
  });

  // All three bases must end in the same page. The first already ends in maps/place/ and is used
  // as it is; the second gets a slash and the path; the third loses its trailing slash first, so
  // that no double slash appears.
  it.each([
    ['a configured place address', 'https://maps.example/maps/place/'],
    ['a bare host', 'https://maps.example'],
    ['a host with a trailing slash', 'https://maps.example/'],
  ])('builds the place page from %s', (_case, base) => {
    expect(mapPlaceAddress('Kyiv, Khreshchatyk 1', base)).toBe(
      'https://maps.example/maps/place/Kyiv, Khreshchatyk 1',
    );
  });

  // Both loads fail here, so whatever is on screen comes from the starting state, and without an
  // unread count there is no dot.
  it('shows the stored record at once and keeps it when the load fails', async () => {
    service.on(UNREAD, () => ({ status: 500, body: { message: 'down' } }));
    const stored: Contacts = { ...initialContacts, tel_book: ['380447770000'] };
    const { store } = await renderContacts(
      () => ({ status: 500, body: { message: 'down' } }),
      stored,
    );

    expect(store.getState().profile.contacts).toEqual(stored);
    expect(
      within(screen.getByTestId('contacts.bookkeeping')).getByText('+380447770000'),
    ).toBeTruthy();
    expect(screen.queryByTestId('contacts.inbox.unread')).toBeNull();
  });

  it.each([
    [0, false],
    [3, true],
  ])(
    'with %d unread answers the dot is shown: %s, and the button leads to the inbox',
    async (counter, dot) => {
      service.on(UNREAD, () => ({ body: { counter } }));
      await renderContacts(() => ({ body: CONTACTS_ANSWER }));
      expect(screen.queryByTestId('contacts.inbox.unread') !== null).toBe(dot);
      // The count decides only whether the dot is there; with 3 unread the button must not contain
      // the text 3.
      expect(screen.getByTestId('contacts.inbox')).not.toHaveTextContent(String(counter));
      fireEvent.press(screen.getByTestId('contacts.inbox'));
      await screen.findByTestId('probe.INBOX');
    },
  );

  it('reads the unread count again when it gets focus back, so the dot clears', async () => {
    service.on(UNREAD, () => ({ body: { counter: 1 } }));
    await renderContacts(() => ({ body: CONTACTS_ANSWER }));
    expect(screen.getByTestId('contacts.inbox.unread')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contacts.inbox'));
    await screen.findByTestId('probe.INBOX');
    // The answer changes while the inbox is on top, so only a second read on return can clear the
    // dot.
    service.on(UNREAD, () => ({ body: { counter: 0 } }));
    fireEvent.press(screen.getByTestId('probe.back'));
    await waitFor(() => expect(seen(UNREAD)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('contacts.inbox.unread')).toBeNull());
    // Contacts are not tied to focus: their count stays at one after the return.
    expect(seen(CONTACTS)).toHaveLength(1);
  });

  it('reloads only the contacts on pull-to-refresh', async () => {
    service.on(UNREAD, () => ({ body: { counter: 0 } }));
    const { store, UNSAFE_getByType } = await renderContacts(() => ({ body: initialContacts }));
    service.on(CONTACTS, () => ({ body: CONTACTS_ANSWER }));
    await act(async () => {
      UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(seen(CONTACTS)).toHaveLength(2));
    await waitFor(() => expect(store.getState().profile.contacts).toEqual(CONTACTS_ANSWER));
    expect(seen(UNREAD)).toHaveLength(1);
    expect(await screen.findByText('Kyiv, Khreshchatyk 1')).toBeTruthy();
  });
});

const REVIEW_LIST: Review[] = [
  {
    teacher: 'Olena Petrenko',
    full_spec: 'Mathematics',
    message: 'Great progress',
    date: '2026-12-01 09:05:00',
  },
  {
    teacher: 'Ivan Shevchuk',
    full_spec: '',
    message: 'Attentive in class',
    date: '2026-11-15 16:20:00',
  },
];

describe('ReviewsScreen', () => {
  it('shows one card per review in the order received, the subject only when given', async () => {
    service.on(REVIEWS, () => ({ body: REVIEW_LIST }));
    renderScreen(
      { REVIEWS: ReviewsScreen, INBOX: RouteProbe },
      {
        state: { locale: { translations } },
      },
    );
    await screen.findByTestId('reviews.item.1');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Відгуки');
    const first = within(screen.getByTestId('reviews.item.0'));
    expect(first.getByText('Olena Petrenko')).toBeTruthy();
    expect(first.getByText('Mathematics')).toBeTruthy();
    expect(first.getByText('Great progress')).toBeTruthy();
    // The day comes first and the seconds are dropped: 2026-12-01 09:05:00 is 1 December and reads
    // 01/12/2026 • 09:05.
    expect(first.getByText('01/12/2026 • 09:05')).toBeTruthy();
    // No subject: the card goes straight from the name to the message.
    expect(screen.getByTestId('reviews.item.1')).toHaveTextContent(
      'Ivan ShevchukAttentive in class15/11/2026 • 16:20',
    );
    expect(screen.queryByTestId('reviews.empty')).toBeNull();
  });

  it('keeps the list when a refresh fails and replaces it when one succeeds', async () => {
    service.on(REVIEWS, () => ({ body: REVIEW_LIST }));
    const { UNSAFE_getByType } = renderScreen(
      { REVIEWS: ReviewsScreen, INBOX: RouteProbe },
      { state: { locale: { translations } } },
    );
    await screen.findByTestId('reviews.item.1');
    const refresh = async () => {
      await act(async () => {
        UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await settle();
    };

    // From here the service fails, so two cards after the refresh can only be the ones loaded
    // before.
    service.on(REVIEWS, () => ({ status: 500, body: { message: 'down' } }));
    await refresh();
    await waitFor(() => expect(seen(REVIEWS)).toHaveLength(2));
    await settle();
    expect(screen.getAllByTestId(/^reviews\.item\./)).toHaveLength(2);

    service.on(REVIEWS, () => ({ body: [] }));
    await refresh();
    await waitFor(() => expect(seen(REVIEWS)).toHaveLength(3));
    expect(await screen.findByTestId('reviews.empty')).toHaveTextContent('Відгуків немає');
  });

  // A failed first load must end in the same text as an empty list, not in an endless wait.
  it('shows "no_reviews" when the first load fails', async () => {
    service.on(REVIEWS, () => ({ status: 500, body: { message: 'down' } }));
    renderScreen(
      { REVIEWS: ReviewsScreen, INBOX: RouteProbe },
      {
        state: { locale: { translations } },
      },
    );
    await waitFor(() => expect(seen(REVIEWS)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('reviews.empty')).toHaveTextContent('Відгуків немає');
  });
});

describe('QRScreen', () => {
  it('shows a spinner until the address arrives, then the picture', async () => {
    // The handler waits on this gate, which holds the answer back until the spinner has been
    // checked; without it the picture could arrive first.
    const answer = gate();
    service.on(QR, async () => {
      await answer.opened;
      return { body: 'http://localhost:4300/files/qr-7.png' };
    });
    renderScreen(
      { QR_SCREEN: QRScreen, INBOX: RouteProbe },
      {
        state: { locale: { translations: { 'QR-code': 'QR-код' } } },
      },
    );
    await waitFor(() => expect(seen(QR)).toHaveLength(1));
    expect(screen.getByTestId('header.title')).toHaveTextContent('QR-код');
    expect(screen.getByTestId('preload')).toBeTruthy();
    answer.open();
    const picture = await screen.findByTestId('qr.picture');
    // The answer's body is the bare address, which becomes the picture's uri unchanged.
    expect(picture.props.source).toEqual({ uri: 'http://localhost:4300/files/qr-7.png' });
    expect(screen.queryByTestId('preload')).toBeNull();
  });

  it('lets go of the spinner when the load fails', async () => {
    service.on(QR, () => ({ status: 500, body: { message: 'down' } }));
    renderScreen(
      { QR_SCREEN: QRScreen, INBOX: RouteProbe },
      {
        state: { locale: { translations } },
      },
    );
    await waitFor(() => expect(seen(QR)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('preload')).toBeNull();
    expect(screen.queryByTestId('qr.picture')).toBeNull();
  });
});
