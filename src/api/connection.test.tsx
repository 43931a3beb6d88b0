/*
 * Runs the client against a local service and a silent origin to check when the app counts as
 * offline and what brings it back. The state lives in module variables and outlasts a test, so the
 * cleanup forces a return online. Requests feed it through answers or their absence, the device
 * through its network listener, and a timed probe asks on while the service stays silent.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { Button } from '@/components';
import { RootModal } from '@/store';
import { drive, localService, pointClientAt, serviceRoute, silentOrigin } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import {
  Get,
  isOffline,
  onReconnect,
  Post,
  PROBE_INTERVAL_MS,
  Routes,
  useOffline,
  watchConnection,
} from './index';

const service = localService();
const NEWS = serviceRoute('GET', Routes.get.news);
const PAY_LINK = serviceRoute('POST', Routes.post.link);
/**
 * Holds only probes that reached the local service; those sent to the silent origin are not
 * counted.
 */
const probes = () =>
  service.requests.filter((request) => request.url === `/api/v2/${Routes.get.languages}`);

let silent: string;
const unreachable = () => pointClientAt(silent);
const reachable = () => pointClientAt(service.origin);

/** The device's network, as the platform reports it to the listener the app installed. */
function device(connected: boolean) {
  // Every test registers a listener again, so the latest one is used.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  act(() => listener?.({ isConnected: connected } as NetInfoState));
}

const reconnects = jest.fn();
let stopWatching: () => void;
let stopHearing: () => void;

beforeAll(async () => {
  silent = await silentOrigin();
});
beforeEach(() => {
  stopWatching = watchConnection();
  stopHearing = onReconnect(reconnects);
  // The previous cleanup may have brought the app back while this mock was still subscribed;
  // clearing drops that call.
  reconnects.mockClear();
});
afterEach(async () => {
  jest.useRealTimers();
  // Both causes of being offline are undone: first the device flag, then the missing answer, which
  // an answered request clears.
  device(true);
  reachable();
  service.on(NEWS, () => ({ body: [] }));
  await Get('news');
  stopHearing();
  stopWatching();
});

describe('the connection state', () => {
  it.each([200, 404, 500])(
    'a request without an answer makes the app offline; one answered %s brings it back',
    async (status) => {
      const { result } = renderHook(() => useOffline());
      unreachable();
      await act(() => expect(Get('news')).resolves.toBeNull());
      expect([isOffline(), result.current]).toEqual([true, true]);
      expect(reconnects).not.toHaveBeenCalled();

      reachable();
      service.on(NEWS, () => ({ status, body: [] }));
      await act(() => Get('news'));
      expect([isOffline(), result.current]).toEqual([false, false]);
      // A 404 or 500 is still an answer, and listeners run only when the state flips, hence one
      // call.
      expect(reconnects).toHaveBeenCalledTimes(1);
    },
  );

  it('asks the silent service again every interval, without a token, until it answers', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    unreachable();
    await Get('news');
    // The first probe goes out after 10 s and is given up at most 8 s later, so 20.1 s covers an
    // unanswered one.
    await drive(new Promise((resolve) => setTimeout(resolve, 2 * PROBE_INTERVAL_MS + 100)));
    expect(isOffline()).toBe(true);

    reachable();
    const elapsed = await drive(new Promise((resolve) => onReconnect(() => resolve(null))));
    // The pending timer has at most one interval left; the extra second leaves room for the
    // exchange.
    expect(elapsed).toBeLessThanOrEqual(PROBE_INTERVAL_MS + 1000);
    expect(probes()).toHaveLength(1);
    expect(probes()[0].headers.authorization).toBeUndefined();
    expect(isOffline()).toBe(false);
    // Answered: no more probes.
    await drive(new Promise((resolve) => setTimeout(resolve, 2 * PROBE_INTERVAL_MS)));
    expect(probes()).toHaveLength(1);
  });

  it('follows the device: offline without a request; back, the service is asked at once', async () => {
    device(false);
    expect(isOffline()).toBe(true);
    device(true);
    expect(isOffline()).toBe(false);
    expect(reconnects).toHaveBeenCalledTimes(1);

    unreachable();
    device(false);
    await Get('news');
    reachable();
    device(true);
    // Silent until the probe started by the device's return answers, long before the interval.
    expect(isOffline()).toBe(true);
    await waitFor(() => expect(isOffline()).toBe(false));
    expect(probes()).toHaveLength(1);
    // One call came from the device's first return, the other from the probe's answer.
    expect(reconnects).toHaveBeenCalledTimes(2);
  });
});

describe('a send', () => {
  const NEEDS_CONNECTION = 'Needs a connection';

  it.each([
    ['that gets no answer says that it needs a connection', false, true],
    ['that the service refuses says nothing of a connection', true, false],
  ])('%s', async (_case, answered, told) => {
    if (answered) service.on(PAY_LINK, () => ({ status: 500, body: {} }));
    else unreachable();
    renderWithStore(
      <>
        <RootModal />
        <Button label="Pay" onPress={() => Post('link', { amount: 100 })} testID="pay" />
      </>,
      { state: { locale: { translations: { OFFLINE_NEEDS_CONNECTION: NEEDS_CONNECTION } } } },
    );
    fireEvent.press(screen.getByTestId('pay'));
    // Without this wait the refused case could pass before its answer had come.
    await waitFor(() => expect(screen.getByTestId('pay')).not.toBeBusy());
    expect(screen.queryByText(NEEDS_CONNECTION) !== null).toBe(told);
  });
});
