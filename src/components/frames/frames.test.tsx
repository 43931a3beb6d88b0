/*
 * Renders the frame components and reads their texts, props and merged styles by test ID.
 * Connection changes are played through the mocked NetInfo listener and keyboard changes through
 * `DeviceEventEmitter`. `Platform.OS` is shared by all the tests here, so the blocks that assign
 * it put it back after each test.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { useShownSince, watchConnection } from '@/api';
import { renderScreen } from '@/test/renderScreen';

import { AppText } from '../AppText';
import { Button } from '../controls/Button';
import { TextField } from '../controls/TextField';
import { WEB_COLUMN_WIDTH } from '../theme';

import { Header } from './Header';
import { Layout } from './Layout';
import { ModalView } from './ModalView';
import { OfflineBanner } from './OfflineBanner';
import { RootView } from './RootView';
import { ScreenFrame } from './ScreenFrame';

/**
 * A style prop may be a nested array with `false` entries; flattening merges it, later entries
 * winning, so one value can be read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Header', () => {
  // The first letter of each word is raised, Cyrillic included, but not the one after a hyphen:
  // `QR-code` keeps its small c. `exact` compares the whole text, where a plain string would also
  // match a part of it.
  it.each([
    ['settings', 'Settings'],
    ['payment story of the month', 'Payment Story Of The Month'],
    ['історія  платежів', 'Історія  Платежів'],
    ['QR-code', 'QR-code'],
  ])('shows %j as %j', (title, shown) => {
    render(<Header title={title} />);
    expect(screen.getByTestId('header.title')).toHaveTextContent(shown, { exact: true });
  });

  it('shows the back arrow only with a back action and runs it on a tap', () => {
    const back = jest.fn();
    render(<Header title="news" />);
    expect(screen.queryByTestId('header.back')).toBeNull();

    // The same mounted header gets the action later, so the arrow has to follow the prop and not
    // just the first draw.
    screen.rerender(<Header title="news" back={back} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenFrame', () => {
  function Menu({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return <Button label="open" onPress={() => navigation.navigate('SETTINGS')} />;
  }

  function Settings() {
    return (
      <ScreenFrame title="settings">
        <AppText>form</AppText>
      </ScreenFrame>
    );
  }

  // The settings screen is opened from the menu, not mounted first, because the frame's arrow acts
  // only when there is a screen to return to.
  it('goes back one screen in its stack from the header arrow', async () => {
    renderScreen({ MENU: Menu, SETTINGS: Settings });
    fireEvent.press(await screen.findByTestId('button'));
    expect(await screen.findByText('form')).toBeTruthy();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Settings');

    fireEvent.press(screen.getByTestId('header.back'));
    // Lets the updates still pending after the tap finish before the form is expected to be gone.
    await act(async () => {});
    expect(screen.queryByText('form')).toBeNull();
    expect(screen.getByTestId('button')).toBeTruthy();
  });
});

describe('OfflineBanner', () => {
  // Months count from 0, so 11 is December, and the time is local: `at(8, 5)` is expected on the
  // banner as 24.12.2026 08:05.
  const at = (hour: number, minute: number) => new Date(2026, 11, 24, hour, minute).getTime();
  // One component for each time, as a hook may not be called in a loop of changing length. The
  // time is also the key, so the times of one screen must differ.
  function Dated({ times }: { times: number[] }) {
    return times.map((time) => <DatedPart key={time} at={time} />);
  }
  function DatedPart({ at: time }: { at: number }) {
    useShownSince(time);
    return null;
  }
  // Calls the listener registered last, so `watchConnection` has to run first; with no listener
  // the optional chain quietly calls nothing.
  const device = (connected: boolean) =>
    act(() =>
      jest
        .mocked(NetInfo.addEventListener)
        .mock.calls.at(-1)?.[0]({
          isConnected: connected,
        } as NetInfoState),
    );

  it('stands only while offline, dated by the oldest data of the screen shown', async () => {
    const stop = watchConnection();
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderScreen(
      {
        // The older time stands second, so a banner that took the first one would show 12:00 and
        // fail.
        Dashboard: () => <Dated times={[at(12, 0), at(8, 5)]} />,
        News: () => <Dated times={[at(18, 30)]} />,
      },
      { tabs: true, navigationRef: navigation },
    );
    // The banner is a tree of its own, so the shown screen's times reach it through `@/api` and
    // not through a React context.
    const banner = render(<OfflineBanner />);
    expect(banner.queryByTestId('offline.banner')).toBeNull();

    device(false);
    expect(banner.getByTestId('offline.banner')).toHaveProp(
      'accessibilityLabel',
      'No connection. Loaded 24.12.2026 08:05',
    );
    expect(banner.getByTestId('offline.banner')).toHaveProp('role', 'status');
    // News has only 18:30, so the banner must let go of Dashboard's 08:05 although that is older.
    act(() => navigation.navigate('News'));
    await waitFor(() =>
      expect(banner.getByTestId('offline.banner.loadedAt')).toHaveTextContent(
        'Loaded 24.12.2026 18:30',
      ),
    );
    act(() => navigation.navigate('Dashboard'));
    await waitFor(() =>
      expect(banner.getByTestId('offline.banner.loadedAt')).toHaveTextContent(
        'Loaded 24.12.2026 08:05',
      ),
    );

    device(true);
    expect(banner.queryByTestId('offline.banner')).toBeNull();
    stop();
  });
});

describe('Layout', () => {
  // Read while the tests are being collected, before any of them has changed the platform.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // With `handled`, a tap taken by a control leaves the keyboard up; with `never`, a tap outside
  // the focused field closes it first.
  it.each([
    [true, 'handled'],
    [false, 'never'],
  ])('persistTaps %s lets the keyboard keep taps %s', (persistTaps, mode) => {
    render(<Layout persistTaps={persistTaps} />);
    expect(screen.getByTestId('layout').props.keyboardShouldPersistTaps).toBe(mode);
  });

  it('runs onRefresh from the pull gesture and keeps the indicator off by default', () => {
    const onRefresh = jest.fn();
    render(<Layout onRefresh={onRefresh} />);
    // The gesture itself is not played: the control's handler is called directly from its props.
    const control = screen.getByTestId('layout').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The same event must give a spacer of 300 on iOS and 0 on Android. The platform is set before
  // the render so that the first draw already sees it.
  it.each([
    ['ios', 300],
    ['android', 0],
  ] as const)('on %s leaves %d below the content while a 300 high keyboard is up', (os, space) => {
    Platform.OS = os;
    render(<Layout />);
    expect(flat('layout.keyboardSpace').height).toBe(0);

    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(flat('layout.keyboardSpace').height).toBe(space);

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(flat('layout.keyboardSpace').height).toBe(0);
  });

  it('stops following the keyboard once it is gone', () => {
    const { unmount } = render(<Layout />);
    // Other listeners may exist, so the count is compared with the one before unmounting, not with
    // zero. The equal count for hiding shows that both listeners went, not just one.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before - 1);
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(
      DeviceEventEmitter.listenerCount('keyboardDidShow'),
    );
  });
});

describe('sheet ModalView', () => {
  // No provider is rendered, so the colours come from the theme context's default, the light
  // scheme: `#4387F1` is its `primary` and `#8B8B8B` its `grey`.
  it.each([
    { onCloseDisabled: false, taps: 1, colour: '#4387F1' },
    { onCloseDisabled: true, taps: 0, colour: '#8B8B8B' },
  ])('Cancel with onCloseDisabled $onCloseDisabled', ({ onCloseDisabled, taps, colour }) => {
    const onClose = jest.fn();
    render(
      <ModalView title="Reset" onClose={onClose} onCloseDisabled={onCloseDisabled}>
        <AppText>body</AppText>
      </ModalView>,
    );
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    expect(onClose).toHaveBeenCalledTimes(taps);
    expect(screen.getByTestId('sheet.cancel.label')).toHaveTextContent('cancel');
    expect(flat('sheet.cancel.label').color).toBe(colour);
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Reset');
  });
});

describe('on the web', () => {
  const original = Platform.OS;
  // Imports have already run by now: this reaches code that reads the platform while drawing, but
  // not a choice made once at module level.
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = original;
  });

  it('keeps a sheet to the app column, also inside a modal window spanning the browser', () => {
    render(<ModalView title="Language" />);
    expect(flat('sheet')).toMatchObject({ maxWidth: WEB_COLUMN_WIDTH, alignSelf: 'center' });
  });

  // A Pressable on the web is by default a tab stop with a pointer cursor; a `tabIndex` of -1 and
  // an `auto` cursor undo both.
  it.each([
    ['the sign-in frame', <RootView key="root" />, 'rootView.content'],
    ['a text field', <TextField key="field" label="Login" />, 'textField'],
  ])('%s passes taps on without being a tab stop or a pointer area', (_name, ui, wrapper) => {
    render(ui);
    expect(screen.getByTestId(wrapper).props.tabIndex).toBe(-1);
    expect(flat(wrapper).cursor).toBe('auto');
  });

  it("draws no browser focus rectangle inside a text field's rounded box", () => {
    render(<TextField />);
    expect(flat('textField.input')).toMatchObject({ outlineWidth: 0 });
  });
});
