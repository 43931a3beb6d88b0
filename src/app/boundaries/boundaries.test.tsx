/*
 * Checks what the user sees when drawing throws, at two depths: inside one screen of a navigator,
 * and outside any screen, where only the app's last boundary is left. The failures come from a
 * flag, from dashboard data of the wrong shape or from a profile name in the store. A recovery
 * takes two steps in that order: the test removes the cause, then presses a button of the
 * fallback, because a boundary that has failed does not look at its children again by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppSelector, type StartingState } from '@/store';
import { localService } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import { Root } from '../Root';

import { AppBoundary } from './AppBoundary';
import { screenLayout } from './ScreenBoundary';

/**
 * Serves both as the table in the store and as the names the buttons are looked up by, so finding
 * a button also shows that the fallback translated its label.
 */
const UA = {
  'Try again': 'Спробувати ще раз',
  Back: 'Назад',
  'Start over': 'Почати спочатку',
};

const translated: StartingState = { locale: { translations: UA, filled: true } };

beforeEach(() => {
  // React reports every error a boundary catches; the failures here are on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the real `console.error` back, so that errors logged outside these tests are not swallowed.
afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('a screen that fails to draw', () => {
  // Read by `Details` on each draw. It is a plain variable and not React state, so changing it
  // redraws nothing; a press on "try again" has to follow.
  let broken = true;

  function Details() {
    if (broken) throw new Error('cannot draw the details');
    return <Text>details drawn</Text>;
  }

  function List() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <Pressable onPress={() => navigation.navigate('DETAILS')}>
        <Text>open details</Text>
      </Pressable>
    );
  }

  function Other() {
    return <Text>other tab</Text>;
  }

  // Made once for the group: navigators created inside a component would be new component types on
  // each draw, and React would mount their screens afresh.
  const Stack = createNativeStackNavigator();
  const Tab = createBottomTabNavigator();

  function Lists() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="LIST" component={List} />
        <Stack.Screen name="DETAILS" component={Details} />
      </Stack.Navigator>
    );
  }

  // `first` replaces the stack in the first tab. Passing `Details` puts the failing screen
  // directly in the tab navigator, with no list below it to go back to.
  function Tabs({ first = Lists }: { first?: () => React.JSX.Element }) {
    return (
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
          <Tab.Screen
            name="LISTS"
            component={first}
            options={{ tabBarButtonTestID: 'tab.LISTS' }}
          />
          <Tab.Screen
            name="OTHER"
            component={Other}
            options={{ tabBarButtonTestID: 'tab.OTHER' }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    );
  }

  // One test sets the flag to false, so it is set again before each test and their order does not
  // matter.
  beforeEach(() => {
    broken = true;
  });

  it('shows its fallback in its place; the tab bar and the way back keep working', () => {
    renderWithStore(<Tabs />, { state: translated });
    fireEvent.press(screen.getByText('open details'));

    expect(screen.getByTestId('screenFallback')).toBeTruthy();
    expect(screen.getByRole('button', { name: UA['Try again'] })).toBeTruthy();
    // Kept and pressed only after the trip to the other tab and back, so the test also relies on
    // the failed screen staying mounted meanwhile.
    const back = screen.getByRole('button', { name: UA.Back });

    fireEvent.press(screen.getByTestId('tab.OTHER'));
    expect(screen.getByText('other tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.LISTS'));
    // Coming back to the tab does not clear the failure: the boundary keeps `failed` until its
    // `retry` runs or it is unmounted.
    expect(screen.getByTestId('screenFallback')).toBeTruthy();

    // Going back takes `DETAILS` off the stack together with its failed boundary. The list below
    // has a boundary of its own, which never failed.
    fireEvent.press(back);
    expect(screen.queryByTestId('screenFallback')).toBeNull();
    expect(screen.getByText('open details')).toBeTruthy();
  });

  it('"try again" draws the screen again once the cause is gone', () => {
    renderWithStore(<Tabs />, { state: translated });
    fireEvent.press(screen.getByText('open details'));
    // The cause is still there: `retry` clears the boundary's flag, `Details` throws again, and
    // the same fallback returns.
    fireEvent.press(screen.getByRole('button', { name: UA['Try again'] }));
    expect(screen.getByTestId('screenFallback')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: UA['Try again'] }));
    expect(screen.getByText('details drawn')).toBeTruthy();
  });

  it('the first screen of a tab offers no way back, only the tab bar', () => {
    renderWithStore(<Tabs first={Details} />);

    expect(screen.getByTestId('screenFallback')).toBeTruthy();
    // Without a table the texts are the fixed English ones.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The tab shown first has no history behind it, so `canGoBack()` is false and the "Back"
    // action is never added to the list.
    expect(screen.queryByTestId('screenFallback.back')).toBeNull();
    fireEvent.press(screen.getByTestId('tab.OTHER'));
    expect(screen.getByText('other tab')).toBeTruthy();
  });
});

describe("the app's navigators", () => {
  localService();

  it('a tab whose screen fails shows that fallback; the other tabs work and it recovers', async () => {
    const { store } = renderWithStore(<Root />, {
      state: {
        ...translated,
        auth: { logged: true, username: 'ann', version: 'v0.0', accessToken: 'A1' },
        // Not a list: the dashboard cannot draw it.
        dashboard: { activity: {} as never },
      },
    });
    // Screens past the first come with their own code, loaded when first opened.
    expect(await screen.findByTestId('screenFallback', {}, { timeout: 3000 })).toBeTruthy();

    // The timetable sits under another boundary of the tab navigator, so it opens although the
    // dashboard's screen has failed.
    fireEvent.press(screen.getByTestId('tab.TIMETABLE'));
    expect(await screen.findByTestId('timetable', {}, { timeout: 3000 })).toBeTruthy();

    // The dashboard's own loads find nothing here; let them end inside the test.
    await waitFor(() => expect(store.getState().dashboard.isLoading).toBe(false));
    // A list the dashboard can draw replaces the bad value. The fallback stays up even so, as the
    // store change does not reset the boundary; the press below does.
    act(() => {
      store.dispatch({ type: 'dashboard/setActivity', payload: [] });
    });
    fireEvent.press(screen.getByTestId('tab.DASHBOARD'));
    fireEvent.press(screen.getByRole('button', { name: UA['Try again'] }));
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(screen.queryByTestId('screenFallback')).toBeNull();
    await waitFor(() => expect(store.getState().dashboard.isLoading).toBe(false));
  });
});

describe('the app failing to draw outside any screen', () => {
  /** Fails while the profile in the store holds the name "broken". */
  function Greeting() {
    // Selecting from the store lets the tests cause or cure the failure through the profile alone,
    // with no flag beside it.
    const name = useAppSelector((state) => state.user.full_name);
    if (name === 'broken') throw new Error('cannot draw the greeting');
    return <Text>{`hello ${name}`}</Text>;
  }

  // Signed in on purpose: `logged` starts as true, so the tests can tell a plain retry, which
  // keeps the session, from a clean start, which ends it.
  const brokenProfile: StartingState = {
    ...translated,
    auth: { logged: true, username: 'ann', version: 'v0.0' },
    user: { full_name: 'broken' },
  };

  it('"try again" starts the app again and recovers once the cause is gone', () => {
    const { store } = renderWithStore(
      <AppBoundary>
        <Greeting />
      </AppBoundary>,
      { state: brokenProfile },
    );
    expect(screen.getByTestId('appFallback')).toBeTruthy();
    // On the first failure `restartedAt` is still null, so it does not count as repeated and only
    // "try again" is offered.
    expect(screen.queryByTestId('appFallback.cleanStart')).toBeNull();

    // `Greeting` is unmounted while the fallback is shown, so the new name is not drawn until the
    // restart mounts it again.
    act(() => {
      store.dispatch({ type: 'user/userUpdate', payload: { full_name: 'Ann' } });
    });
    fireEvent.press(screen.getByRole('button', { name: UA['Try again'] }));
    expect(screen.getByText('hello Ann')).toBeTruthy();
    // A restart only changes the boundary's key; the store is left as it was and the user stays
    // signed in.
    expect(store.getState().auth.logged).toBe(true);
  });

  it('failing again at once offers a clean start: saved tree wiped, signed out', async () => {
    const { store } = renderWithStore(
      <AppBoundary>
        <Greeting />
      </AppBoundary>,
      { state: brokenProfile },
    );
    // The name is still "broken", so the restarted app throws within `REPEATED_FAILURE_MS`.
    // Restarted at 1000 and failing at 1020, for example, gives 20, which is below 5000, and
    // "Start over" appears.
    fireEvent.press(screen.getByRole('button', { name: UA['Try again'] }));
    expect(screen.getByTestId('appFallback')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: UA['Start over'] }));
    // The reset empties the name, so `Greeting` no longer throws and draws its text with nothing
    // after "hello".
    expect(screen.getByText('hello ')).toBeTruthy();
    // The wipe has to reach the storage too; otherwise the next launch could read the broken
    // profile back.
    expect(AsyncStorage.removeItem).toHaveBeenCalledWith('persist:root');
    expect(store.getState().auth).toMatchObject({ logged: false, username: '' });
    expect(store.getState().user.full_name).toBe('');
  });
});
