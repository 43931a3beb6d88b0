/*
 * Checks the profile menu: which requests a showing sends, which entries are listed and where each
 * leads. The real ProfileScreen is rendered among probe routes, and a local service records the
 * requests in order. Tests register answers first, render with a chosen starting user, then wait
 * through loaded for a total number of requests before asserting. Since that total runs over the
 * whole test, a return to the menu raises it by two.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Routes, type ProfileSettings } from '@/api';
import type { StartingState } from '@/store';
import { renderScreen, RouteProbe } from '@/test/renderScreen';
import { localService, serviceRoute } from '@/test/testService';

import { ProfileScreen } from './ProfileScreen';

const SETTINGS = serviceRoute('GET', Routes.get.profileSettings);
const USER_INFO = serviceRoute('GET', Routes.get.userInfo);
const AWARD = serviceRoute('POST', Routes.post.authorizationAwarded);

const OTHER_SCREENS = [
  'SETTINGS',
  'QR_SCREEN',
  'DIET',
  'PAYMENTS',
  'MATERIALS',
  'REVIEWS',
  'PORTFOLIO',
  'NEWS',
  'CONTACTS',
  'BADGES',
] as const;

/**
 * The menu is the only real screen; the others are probes that report their route, so opening them
 * adds no requests of their own.
 */
const MENU_FLOW = {
  PROFILE_MENU: ProfileScreen,
  ...Object.fromEntries(OTHER_SCREENS.map((name) => [name, RouteProbe])),
};

const translations = {
  'QR-code': 'QR-код',
  'food-pay': 'Харчування',
  money_title: 'Оплата',
  Materials: 'Бібліотека',
  feedback: 'Відгуки',
  portfolio: 'Портфоліо',
  news: 'Новини',
  contacts: 'Контакти',
  BADGES: 'Бейджі',
};

/**
 * photo_path is empty here while userInfo carries a photo, and the card is expected to show the
 * latter.
 */
const settings: ProfileSettings = {
  id: 4711,
  ful_name: 'Olena Petrenko',
  address: '',
  date_birth: '2008-04-12',
  email: 'olena@example.com',
  photo_path: '',
  study: '',
  phones: [],
  links: [],
  azure: { has_azure: false, has_office: false, login: '' },
};

const userInfo = {
  full_name: 'Olena Petrenko',
  photo: 'https://files.example/olena.jpg',
  groups: [{ name: 'PV-221' }, { name: 'Design-1' }],
};

const service = localService();

const seen = () => service.requests.map((request) => `${request.method} ${request.url}`);

function serveProfile(visibility: Record<string, boolean | null> = {}) {
  service.on(SETTINGS, () => ({ body: settings }));
  service.on(USER_INFO, () => ({ body: { ...userInfo, visibility } }));
  service.on(AWARD, () => ({ body: { success: true, awarded: true } }));
}

function showMenu(user: StartingState['user'] = {}) {
  return renderScreen(MENU_FLOW, { state: { locale: { translations }, user } });
}

/**
 * The count comes first: isLoading may still be false before a load has begun. The second wait
 * then makes sure that the answers have been handled, not merely requested.
 */
async function loaded(store: { getState(): { user: { isLoading: boolean } } }, requests: number) {
  await waitFor(() => expect(service.requests).toHaveLength(requests));
  await waitFor(() => expect(store.getState().user.isLoading).toBe(false));
}

/**
 * The pattern is anchored, so ids of parts inside an entry are not taken for entries. The result
 * keeps the drawn order: profile.menu.QR_SCREEN becomes QR_SCREEN.
 */
const menuRoutes = () =>
  screen
    .getAllByTestId(/^profile\.menu\.[A-Z_]+$/)
    .map((node) => (node.props.testID as string).replace('profile.menu.', ''));

describe('ProfileScreen', () => {
  it('claims the award on the first showing only, and reloads on every return', async () => {
    serveProfile();
    // With authAward false the first showing sends three requests: settings, user info and the
    // claim, which then sets the flag.
    const { store } = showMenu({ authAward: false });
    await loaded(store, 3);
    expect(store.getState().user.authAward).toBe(true);
    // The flag changing under the screen is no reason to load again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen()).toEqual([SETTINGS, USER_INFO, AWARD]);

    expect(screen.getByTestId('profile.card.name')).toHaveTextContent('Olena Petrenko');
    // exact rules out a line that also names the second group.
    expect(screen.getByTestId('profile.card.group')).toHaveTextContent('PV-221', { exact: true });
    expect(screen.getByTestId('profile.card.photo').props.source).toEqual({
      uri: 'https://files.example/olena.jpg',
    });

    fireEvent.press(screen.getByTestId('profile.menu.BADGES'));
    await waitFor(() => screen.getByTestId('probe'));
    fireEvent.press(screen.getByTestId('probe.back'));
    // Three requests from before plus two for the return make five; the claim is not sent again.
    await loaded(store, 5);
    expect(seen().slice(3)).toEqual([SETTINGS, USER_INFO]);
  });

  // A flag that is null or missing counts as unset. is_school puts QR_SCREEN and DIET in front,
  // is_design puts PORTFOLIO between REVIEWS and NEWS, and the rest keeps its order.
  it.each([
    [
      'neither flag',
      { is_school: null, is_design: false },
      ['PAYMENTS', 'MATERIALS', 'REVIEWS', 'NEWS', 'CONTACTS', 'BADGES'],
    ],
    [
      'is_school',
      { is_school: true },
      ['QR_SCREEN', 'DIET', 'PAYMENTS', 'MATERIALS', 'REVIEWS', 'NEWS', 'CONTACTS', 'BADGES'],
    ],
    [
      'is_design',
      { is_design: true },
      ['PAYMENTS', 'MATERIALS', 'REVIEWS', 'PORTFOLIO', 'NEWS', 'CONTACTS', 'BADGES'],
    ],
  ])('lists the entries for %s', async (_case, visibility, expected) => {
    serveProfile(visibility);
    const { store } = showMenu({ authAward: true });
    await loaded(store, 2);
    expect(menuRoutes()).toEqual(expected);
  });

  it('opens each entry and the card on its route, with its translated text', async () => {
    serveProfile({ is_school: true, is_design: true });
    const { store } = showMenu({ authAward: true });
    await loaded(store, 2);
    const texts: Record<string, string> = {
      QR_SCREEN: 'QR-код',
      DIET: 'Харчування',
      PAYMENTS: 'Оплата',
      MATERIALS: 'Бібліотека',
      REVIEWS: 'Відгуки',
      PORTFOLIO: 'Портфоліо',
      NEWS: 'Новини',
      CONTACTS: 'Контакти',
      BADGES: 'Бейджі',
    };
    expect(menuRoutes()).toEqual(Object.keys(texts));

    const open = async (testID: string, route: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => screen.getByTestId(`probe.${route}`));
      // Counted while the probe is still showing, so that the two reloads of the return are
      // awaited before the next entry is pressed and do not spill into its count.
      const before = service.requests.length;
      fireEvent.press(screen.getByTestId('probe.back'));
      await waitFor(() => expect(screen.queryByTestId('probe')).toBeNull());
      await loaded(store, before + 2);
    };
    for (const [route, text] of Object.entries(texts)) {
      expect(within(screen.getByTestId(`profile.menu.${route}`)).getByText(text)).toBeTruthy();
      await open(`profile.menu.${route}`, route);
    }
    await open('profile.card', 'SETTINGS');
  });

  it('keeps the last known card when the load fails: glyph without a photo, no group line', async () => {
    service.on(SETTINGS, () => ({ status: 500, body: { message: 'down' } }));
    service.on(USER_INFO, () => ({ status: 500, body: { message: 'down' } }));
    const { store } = showMenu({
      authAward: false,
      full_name: 'Known Name',
      photo: '',
      groups: [],
    });
    await loaded(store, 2);

    // authAward is false, yet no claim goes out when the load fails, and the flag stays false.
    expect(seen()).toEqual([SETTINGS, USER_INFO]);
    expect(screen.getByTestId('profile.card.name')).toHaveTextContent('Known Name');
    expect(screen.getByTestId('profile.card.glyph')).toBeTruthy();
    expect(screen.queryByTestId('profile.card.photo')).toBeNull();
    expect(screen.queryByTestId('profile.card.group')).toBeNull();
    expect(store.getState().user.authAward).toBe(false);
  });

  it('never claims the award on pull-to-refresh', async () => {
    // Only the settings request fails, which is enough to hold back the claim. So authAward is
    // still false when the refresh succeeds, and a refresh that did claim would show up as a fifth
    // request.
    service.on(SETTINGS, () => ({ status: 500, body: { message: 'down' } }));
    service.on(USER_INFO, () => ({ body: userInfo }));
    const { store } = showMenu({ authAward: false });
    await loaded(store, 2);

    serveProfile();
    const layout = screen.getByTestId('profile.layout');
    // The act is synchronous, so refreshing can be seen as true before the answers come in.
    act(() => layout.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('profile.layout').props.refreshControl.props.refreshing).toBe(true);
    await loaded(store, 4);
    await waitFor(() =>
      expect(screen.getByTestId('profile.layout').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(seen()).toEqual([SETTINGS, USER_INFO, SETTINGS, USER_INFO]);
    expect(screen.getByTestId('profile.card.group')).toHaveTextContent('PV-221');
  });
});
