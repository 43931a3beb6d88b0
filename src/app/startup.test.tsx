/*
 * Renders the whole app root on a test store, with a local service answering and recording its
 * requests, and follows it through launch, sign-in and sign-out, tab changes and a change of
 * language. Answers and starting state have to be in place before the render, because start-up
 * reads the store once and acts on it. Start-up progress belongs to each store, while
 * `navigationRef` and screen code already loaded outlive a single test. Several tests end by
 * waiting for loads, so that no state update lands after they finish.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get, Routes } from '@/api';
import { LocaleConfig } from '@/locale/calendars';
import { clearStorage, type AppStore, type StartingState } from '@/store';
import { localService, serviceRoute } from '@/test/testService';
import { makeTestStore, renderWithStore } from '@/test/utils';

import { Root } from './Root';
import { navigationRef } from './routes';
import { beginStartup } from './useStartup';

/**
 * Holds just the texts the tests look for: ENTER labels the sign-in button, Statistics the
 * dashboard tab and Other the PROFILE tab.
 */
const UA_TABLE = { ENTER: 'Увійти', Statistics: 'Статистика', Other: 'Інше' };

const service = localService();

// Registered again before each test, so that a failing or different answer set by one test does
// not reach the next.
beforeEach(() => {
  service.on(serviceRoute('GET', Routes.get.translations), () => ({ body: UA_TABLE }));
  service.on(serviceRoute('GET', Routes.get.languages), () => ({ body: [{ short_name: 'ua' }] }));
});

/**
 * The version equals STATE_VERSION and the table is marked as filled, so start-up is ready without
 * loading anything. Tests change a single field of this state to send a launch down another path.
 */
const signedIn: StartingState = {
  auth: {
    logged: true,
    username: 'demo.student',
    version: 'v0.0',
    accessToken: 'A1',
    refreshToken: 'R1',
  },
  locale: { filled: true, translations: UA_TABLE, selectedLanguage: 'ua' },
};

/** The sign-in screen loads the language list when shown; let that land inside the test. */
async function signInShown(store: AppStore) {
  await screen.findByTestId('login.submit');
  // The served list has one language, so a length of 1 means it has arrived.
  await waitFor(() => expect(store.getState().locale.langList).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** Screens past the first come with their own code, loaded when first opened. */
const SCREEN_CODE_WAIT = { timeout: 3000 };

function translationRequests() {
  // Matched by a part of the url, since the language follows as a query. The list is filtered at
  // each call and so counts the requests made up to then.
  return service.requests.filter((request) => request.url.includes('public/translations'));
}

describe('start-up', () => {
  it('on a first launch wipes, loads the Ukrainian table and then shows the sign-in flow', async () => {
    const { store } = renderWithStore(<Root />);
    expect(screen.getByTestId('splash')).toBeTruthy();

    await signInShown(store);
    expect(translationRequests()[0].url).toBe('/api/v2/public/translations?language=ua');
    expect(store.getState().auth.version).toBe('v0.0');
    expect(store.getState().locale).toMatchObject({ filled: true, translations: UA_TABLE });
    // The calendar library knows Ukrainian as "uk", while the service's language code is "ua";
    // loadFirstTable sets the first after fetching the second.
    expect(LocaleConfig.defaultLocale).toBe('uk');
  });

  it('loads the table and the language list once each: the sign-in screen asks for neither again', async () => {
    const { store } = renderWithStore(<Root />);
    await signInShown(store);
    // loadFirstTable fetches the table and the list together and reports ready after both, so the
    // sign-in screen finds the list in the store when it is first drawn.
    expect(translationRequests()).toHaveLength(1);
    expect(service.requests.filter((r) => r.url.endsWith('public/languages'))).toHaveLength(1);
  });

  it('signs out and reloads the translations when the saved tree has another version', async () => {
    // The saved table is marked as filled, yet it must not be used: beginStartup reads `locale`
    // before the reset, so its `wiped` flag is what forces the new load.
    const { store } = renderWithStore(<Root />, {
      state: { ...signedIn, auth: { ...signedIn.auth, version: 'v-old' } },
    });
    await signInShown(store);
    expect(store.getState().auth).toMatchObject({ logged: false, username: '', version: 'v0.0' });
    expect(translationRequests().length).toBeGreaterThan(0);
  });

  it('shows the dashboard tab at once for a signed-in launch, without a request of its own', async () => {
    const { store } = renderWithStore(<Root />, { state: signedIn });
    expect(await screen.findByTestId('dashboard', {}, SCREEN_CODE_WAIT)).toBeTruthy();
    // Only the dashboard's own loads go out (with the homework lists, none being saved); start-up
    // asks for nothing.
    await waitFor(() => expect(store.getState().dashboard.isLoading).toBe(false));
    await waitFor(() => expect(store.getState().profile.isLoading).toBe(false));
    expect(translationRequests()).toHaveLength(0);
  });

  it('draws a signed-in launch whose code is in at its first pass, without the splash', async () => {
    renderWithStore(<Root />, { state: signedIn });
    await screen.findByTestId('dashboard', {}, SCREEN_CODE_WAIT);
    // The first render was there to load the screen code, which lazyScreen keeps outside React, so
    // it is still in after the unmount.
    screen.unmount();

    // As a launch has it: the start-up begun on the restored tree before the first draw.
    const store = makeTestStore(signedIn);
    // Begun here, the progress is already ready when useStartup first reads it. Left to the hook's
    // effect, it would begin after the first draw and the splash would show. The hook's own call
    // then does nothing, as `begun` is set.
    beginStartup(store);
    renderWithStore(<Root />, { store });
    // Checked without waiting, because a splash shown for a single pass would be gone by the time
    // a waiting query looked.
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
  });

  it('offers a retry when the first translation request fails', async () => {
    // With no table, loadFirstTable sets `failed` and returns before it marks the locale as
    // filled, so the splash stays and offers the retry.
    service.on(serviceRoute('GET', Routes.get.translations), () => ({ status: 500, body: {} }));
    const { store } = renderWithStore(<Root />);
    const retry = await screen.findByTestId('splash.retry');

    // The good answer has to be in place before the press, since the retry runs loadFirstTable
    // again at once.
    service.on(serviceRoute('GET', Routes.get.translations), () => ({ body: UA_TABLE }));
    fireEvent.press(retry);
    await signInShown(store);
  });
});

describe('following the session', () => {
  it('switches to the tabs on sign-in and back to the sign-in flow on sign-out', async () => {
    // Version and table are still valid here, so start-up skips loadFirstTable and the sign-in
    // flow shows because of `logged` alone.
    const { store } = renderWithStore(<Root />, {
      state: { ...signedIn, auth: { ...signedIn.auth, logged: false } },
    });
    await signInShown(store);

    act(() => {
      store.dispatch({ type: 'auth/authUpdate', payload: { logged: true } });
    });
    expect(await screen.findByTestId('dashboard')).toBeTruthy();

    act(() => clearStorage(store.dispatch));
    await signInShown(store);
    // clearStorage empties the user name too, unlike the failed refresh in the next test, which
    // keeps it.
    expect(screen.getByTestId('login.username.input').props.value).toBe('');
  });

  it('returns to the sign-in screen with the last user name when the refresh fails', async () => {
    // Both answers are needed: the first 401 makes the client try a refresh, and the second
    // refuses it, which ends the session.
    service.on(serviceRoute('GET', Routes.get.userInfo), () => ({ status: 401, body: {} }));
    service.on(serviceRoute('POST', Routes.post.refreshToken), () => ({
      status: 401,
      body: { message: 'expired' },
    }));
    const { store } = renderWithStore(<Root />, { state: signedIn });

    await act(async () => {
      await Get('userInfo');
    });

    await signInShown(store);
    // The name survives for the next sign-in while both tokens are emptied.
    expect(screen.getByTestId('login.username.input').props.value).toBe('demo.student');
    expect(store.getState().auth).toMatchObject({
      logged: false,
      accessToken: '',
      refreshToken: '',
    });
    // The dashboard's load was held while the refresh ran; let it end inside the test.
    await waitFor(() => expect(store.getState().dashboard.isLoading).toBe(false));
  });
});

describe('tabs', () => {
  it('the "Other" tab always opens at its menu, even from a deep screen', async () => {
    const { store } = renderWithStore(<Root />, { state: signedIn });
    await screen.findByTestId('dashboard', {}, SCREEN_CODE_WAIT);
    act(() => navigationRef.navigate('PROFILE', { screen: 'INBOX_DETAILS', params: { id: 3 } }));
    // The inner stack joins the navigation state once it has mounted, so the deep route is waited
    // for rather than read at once.
    await waitFor(
      () => expect(navigationRef.getCurrentRoute()?.name).toBe('INBOX_DETAILS'),
      SCREEN_CODE_WAIT,
    );

    fireEvent.press(screen.getByTestId('tab.DASHBOARD'));
    // A tab navigator keeps the state of a tab that was left, so a plain switch would return to
    // INBOX_DETAILS. The press has to ask for the menu itself.
    fireEvent.press(screen.getByTestId('tab.PROFILE'));
    expect(screen.getByTestId('profile')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PROFILE_MENU');
    // The menu loads the profile each time it is shown; let that finish inside the test.
    await waitFor(() => expect(store.getState().user.isLoading).toBe(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('a screen of another tab asking for HOMEWORK switches to the homework tab', async () => {
    const { store } = renderWithStore(<Root />, { state: signedIn });
    await screen.findByTestId('dashboard', {}, SCREEN_CODE_WAIT);
    // Dispatched to the focused navigator first, as a screen's own request would be.
    act(() => navigationRef.dispatch(CommonActions.navigate('NOTIFICATION')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NOTIFICATION');

    // The dashboard's stack has no HOMEWORK route, so the action passes up to the tab navigator,
    // which does.
    act(() => navigationRef.dispatch(CommonActions.navigate('HOMEWORK')));
    // The tab and the first screen of its stack are both called HOMEWORK, so this holds even
    // before the stack has mounted; the test id below shows that the screen itself is drawn.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOMEWORK');
    expect(await screen.findByTestId('homework', {}, SCREEN_CODE_WAIT)).toBeTruthy();
    // The homework tab loads its lists when it gains focus; let that finish inside the test.
    await waitFor(() => expect(store.getState().profile.isLoading).toBe(false));
  });
});

describe('a new translation table', () => {
  const EN_TABLE = { ENTER: 'Sign in', Statistics: 'Statistics', Other: 'More', progress: 'Marks' };

  it('draws the sign-in screen again in the chosen language, keeping what was typed', async () => {
    service.on(serviceRoute('GET', Routes.get.languages), () => ({ body: [{ short_name: 'en' }] }));
    service.on(serviceRoute('GET', Routes.get.translations), (request) => ({
      body: request.url.endsWith('language=en') ? EN_TABLE : UA_TABLE,
    }));
    const { store } = renderWithStore(<Root />, {
      state: { ...signedIn, auth: { ...signedIn.auth, logged: false } },
    });
    await signInShown(store);
    // Typed text lives with the mounted screen, so it would be lost if the new table mounted the
    // screen anew.
    fireEvent.changeText(screen.getByTestId('login.username.input'), 'iryna');

    fireEvent.press(screen.getByTestId('login.language'));
    fireEvent.press(screen.getByTestId('login.language.en'));

    await waitFor(() => expect(screen.getByTestId('login.submit')).toHaveTextContent('Sign in'));
    expect(screen.getByTestId('login.username.input').props.value).toBe('iryna');
    // Drawn again, not mounted again: the picker did not ask for the languages a second time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(service.requests.filter((r) => r.url.endsWith('public/languages'))).toHaveLength(1);
  });

  it('draws the tabs and the screens inside their stacks again, where the user is', async () => {
    const userInfoRequests = () => service.requests.filter((r) => r.url.endsWith('user-info'));
    const { store } = renderWithStore(<Root />, { state: signedIn });
    await waitFor(() => expect(store.getState().dashboard.isLoading).toBe(false));
    // The count must settle at one before the table changes, or a late first request could pass
    // for one made by a new mount.
    await waitFor(() => expect(userInfoRequests()).toHaveLength(1));
    expect(screen.getByTestId('tab.DASHBOARD')).toHaveTextContent(/Статистика/);
    expect(screen.getByTestId('tab.PROFILE')).toHaveProp('accessibilityLabel', 'Інше');

    // A different table object is what useTranslationRedraw reacts to: it compares by reference,
    // then hands the navigation state back with fresh parameter records. act runs that effect, so
    // the texts can be checked right after.
    act(() => store.dispatch({ type: 'locale/localeUpdate', payload: { translations: EN_TABLE } }));

    expect(screen.getByTestId('tab.DASHBOARD')).toHaveTextContent(/Statistics/);
    expect(screen.getByTestId('tab.PROFILE')).toHaveProp('accessibilityLabel', 'More');
    // This header sits inside the tab's stack, so its new text shows that the redraw reached
    // nested routes and not just the tab bar.
    expect(screen.getByTestId('dashboard.marks.header')).toHaveTextContent(/^Marks/);
    expect(navigationRef.getCurrentRoute()?.name).toBe('DASHBOARD');
    // Mounted anew, the dashboard would ask for the user again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(userInfoRequests()).toHaveLength(1);
  });

  it('keeps a screen opened from a tab pressed before, instead of going back to the tab’s first', async () => {
    const { store } = renderWithStore(<Root />, { state: signedIn });
    await waitFor(() => expect(store.getState().dashboard.isLoading).toBe(false));
    // The tab press leaves "open the menu" in the tab's parameters; the menu then opens the news.
    fireEvent.press(screen.getByTestId('tab.PROFILE'));
    fireEvent.press(await screen.findByTestId('profile.menu.NEWS'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NEWS');

    // freshParams drops entries such as `screen` from a route that has a state of its own. If the
    // PROFILE tab kept them, resetRoot would carry out the old tab press again and the current
    // route would be PROFILE_MENU instead of NEWS.
    act(() => store.dispatch({ type: 'locale/localeUpdate', payload: { translations: EN_TABLE } }));

    expect(navigationRef.getCurrentRoute()?.name).toBe('NEWS');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
