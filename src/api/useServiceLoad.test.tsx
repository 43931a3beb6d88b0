/*
 * Runs the hook that loads a screen's data against a local test service, through the real client.
 * The first group covers the order of answers, failures, disabling and focus; the second points
 * the client at a silent origin to cover kept answers and the reload on reconnecting. Gates decide
 * when an answer leaves the service, and a response interceptor records when the client has it, so
 * a test can show that a late answer was dropped and not merely still on its way.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { gate, localService, pointClientAt, serviceRoute, silentOrigin } from '@/test/testService';

import { useServiceLoad, type ServiceLoad } from './useServiceLoad';

import {
  api,
  forgetKeptAnswers,
  Get,
  isOffline,
  Routes,
  type LessonVisit,
  type QueryParams,
} from './index';

const VISITS = serviceRoute('GET', Routes.get.studentVisits);

/**
 * The cast leaves the other fields out: the tests read back spec_name alone.
 */
const visit = (spec_name: string) => ({ spec_name }) as LessonVisit;
const specs = (load: ServiceLoad<LessonVisit[]>) => load.data?.map((entry) => entry.spec_name);
/**
 * Reads `service`, declared below; that works because it is called only once the tests run.
 */
const visitRequests = () => service.requests.filter((r) => r.url.includes('student-visits'));

const service = localService();
let interceptor: number;
/**
 * URLs as the client holds them, relative to its base:
 * "progress/operations/student-visits?spec=1", where the service's own record has "/api/v2/" in
 * front.
 */
const landed: string[] = [];

/** Waits until the client has the answer to `url`, and then until the hook has dealt with it. */
async function landedAt(url: string) {
  await waitFor(() => expect(landed).toContain(url));
  // The hook takes or drops an answer in promise steps after the interceptor. A dropped answer
  // changes nothing that could be waited for, so a short pause inside act lets those steps finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeAll(() => {
  interceptor = api.interceptors.response.use((response) => {
    landed.push(String(response.config.url));
    return response;
  });
});
afterAll(() => {
  api.interceptors.response.eject(interceptor);
});
beforeEach(() => {
  // Emptied in place, since the interceptor holds this same array. A URL left from an earlier test
  // would end the wait in landedAt at once.
  landed.length = 0;
});

/** A navigation stand-in that only emits focus and blur. */
function focusEvents() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener(name: string, listener: () => void) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(listener);
      return () => listeners.get(name)?.delete(listener);
    },
  };
  const emit = (name: 'focus' | 'blur') =>
    act(() => {
      // Set before the listeners run, so that isFocused already agrees with the event. The
      // reconnect handler reads isFocused later, without an event of its own.
      focused = name === 'focus';
      listeners.get(name)?.forEach((l) => l());
    });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { emit, wrapper };
}

describe('useServiceLoad', () => {
  it('loads the route key with its parameters and reports loading until the answer lands', async () => {
    service.on(VISITS, () => ({ body: [visit('Python')] }));
    const { result } = renderHook(() => useServiceLoad('studentVisits', { params: { spec: 3 } }));
    // Checked right after the first draw: loading starts out equal to `enabled`, not at the first
    // request.
    expect(result.current).toMatchObject({ data: null, loading: true, failed: false });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(specs(result.current)).toEqual(['Python']);
    expect(visitRequests().map((r) => r.url)).toEqual([
      '/api/v2/progress/operations/student-visits?spec=3',
    ]);
  });

  it.each([
    ['the older answer lands after the newer one', true],
    ['the answers land in order', false],
  ])('takes the load started last when %s', async (_case, olderLast) => {
    const older = gate();
    const newer = gate();
    service.on(VISITS, async (request) => {
      // The gate is chosen by the request's own parameters, so each answer can be released
      // independently of the other.
      const first = request.url.endsWith('spec=1');
      await (first ? older : newer).opened;
      return { body: [visit(first ? 'older' : 'newer')] };
    });
    const onData = jest.fn();
    const { result, rerender } = renderHook(
      ({ params }: { params: QueryParams }) => useServiceLoad('studentVisits', { params, onData }),
      { initialProps: { params: { spec: 1 } } },
    );
    // The first request must have reached the service before the parameters change; otherwise the
    // two would not be certain to overlap.
    await waitFor(() => expect(visitRequests()).toHaveLength(1));
    rerender({ params: { spec: 2 } });
    await waitFor(() => expect(visitRequests()).toHaveLength(2));

    // The load for spec 1 holds ticket 1 and the one for spec 2 ticket 2, which is then the
    // latest. Whichever lands first, ticket 1 no longer matches and its answer is dropped.
    const order = olderLast
      ? [
          [newer, 2],
          [older, 1],
        ]
      : [
          [older, 1],
          [newer, 2],
        ];
    for (const [answer, spec] of order as [typeof older, number][]) {
      answer.open();
      // Waiting here before the next gate opens is what fixes the order of landing.
      await landedAt(`progress/operations/student-visits?spec=${spec}`);
    }
    expect(result.current.loading).toBe(false);
    expect(specs(result.current)).toEqual(['newer']);
    // The dropped answer must not reach onData either, even when it lands first and nothing newer
    // is shown yet.
    expect(onData.mock.calls.map(([answer]) => answer[0].spec_name)).toEqual(['newer']);
  });

  it('takes nothing that lands after the screen is gone', async () => {
    const answer = gate();
    service.on(VISITS, async () => {
      await answer.opened;
      return { body: [visit('late')] };
    });
    const onData = jest.fn();
    const { unmount } = renderHook(() => useServiceLoad('studentVisits', { onData }));
    await waitFor(() => expect(visitRequests()).toHaveLength(1));
    unmount();
    answer.open();
    // Without this wait the check below would hold simply because the answer had not come yet.
    await landedAt('progress/operations/student-visits');
    expect(onData).not.toHaveBeenCalled();
  });

  it('keeps the last answer through a failed refresh and reports the failure', async () => {
    // Read by the handler at each request, so changing it alters the next answer without a new
    // route.
    let status = 200;
    service.on(VISITS, () => ({ status, body: status === 200 ? [visit('kept')] : {} }));
    const { result } = renderHook(() => useServiceLoad('studentVisits'));
    await waitFor(() => expect(result.current.data).not.toBeNull());

    status = 500;
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ loading: false, failed: true });
    expect(specs(result.current)).toEqual(['kept']);

    status = 200;
    await act(() => result.current.refresh());
    expect(result.current.failed).toBe(false);
    // The mount, the failed refresh and the good one: a refresh asks the service even when an
    // answer is already held.
    expect(visitRequests()).toHaveLength(3);
  });

  it.each([
    ['answers nothing', async () => null],
    [
      'throws',
      async () => {
        throw new Error('probe failed');
      },
    ],
  ])('reports a loader that %s as failed', async (_case, loader) => {
    // The loader comes from the table and so stays the same function between redraws. One written
    // inside this callback would count as a new target at each redraw and load again.
    const { result } = renderHook(() => useServiceLoad(loader));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: null, failed: true });
  });

  it('sends nothing while disabled', async () => {
    service.on(VISITS, () => ({ body: [] }));
    const { result } = renderHook(() => useServiceLoad('studentVisits', { enabled: false }));
    // A refresh while disabled resolves without sending, so awaiting it does not hang.
    await act(() => result.current.refresh());
    expect(result.current.loading).toBe(false);
    expect(visitRequests()).toHaveLength(0);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('with reload on focus %s, coming back into focus sends %i loads', async (reload, loads) => {
    service.on(VISITS, () => ({ body: [visit('x')] }));
    const { emit, wrapper } = focusEvents();
    const { result } = renderHook(
      () => useServiceLoad('studentVisits', { reloadOnFocus: reload }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The focus that comes with the mount loads nothing more.
    emit('focus');
    // Only a focus that follows a blur reloads. With reload on, that makes two loads, the mount's
    // and this one; with it off, the mount's alone.
    emit('blur');
    emit('focus');
    // The reload sets loading within the emit, so this waits for the second load and not for the
    // first one again.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(visitRequests()).toHaveLength(loads);
  });
});

describe('useServiceLoad without a connection', () => {
  let silent: string;
  const unreachable = () => pointClientAt(silent);
  const reachable = () => pointClientAt(service.origin);

  beforeAll(async () => {
    silent = await silentOrigin();
  });
  // Kept answers outlive the hook that stored them, so one from an earlier test could stand in
  // where a test expects a failure.
  beforeEach(() => forgetKeptAnswers());
  afterEach(async () => {
    reachable();
    service.on(VISITS, () => ({ body: [] }));
    // Back online, a hook still drawn reloads.
    await act(() => Get('studentVisits'));
    // The connection state is shared by the tests, and a successful request is what ends the
    // offline state. Left offline, the next test would start from the wrong state.
    expect(isOffline()).toBe(false);
  });

  /** A first visit online with `params`, its answer kept; gives the time of its load. */
  async function visitOnline(params?: QueryParams) {
    service.on(VISITS, () => ({ body: [visit('Python')] }));
    const { result, unmount } = renderHook(() => useServiceLoad('studentVisits', { params }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { loadedAt } = result.current;
    // The next hook starts with empty state, so data it shows offline can come only from the kept
    // answer.
    unmount();
    return loadedAt;
  }

  it('shows the answer of an earlier visit, with the time it was loaded', async () => {
    const loadedAt = await visitOnline({ spec: 1 });
    expect(loadedAt).toEqual(expect.any(Number));

    unreachable();
    const onData = jest.fn();
    const { result } = renderHook(() =>
      useServiceLoad('studentVisits', { params: { spec: 1 }, onData }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The time is the one from the first visit, not that of the offline load, because the answer
    // is kept with the same timestamp that was shown.
    expect(result.current).toMatchObject({ failed: false, loadedAt });
    expect(specs(result.current)).toEqual(['Python']);
    expect(onData).toHaveBeenCalledWith([visit('Python')]);
  });

  it.each([
    ['the service refuses the load', { spec: 1 }, 'refused'],
    ['the answer kept is of other parameters', { spec: 2 }, 'silent'],
    ['the answers were forgotten at sign-out', { spec: 1 }, 'forgotten'],
  ] as const)('stands in nothing when %s', async (_case, params, trouble) => {
    await visitOnline({ spec: 1 });
    // A 500 still shows the service to be in reach, so the hook does not look for a kept answer.
    if (trouble === 'refused') service.on(VISITS, () => ({ status: 500, body: {} }));
    else unreachable();
    if (trouble === 'forgotten') await forgetKeptAnswers();
    // Answers are kept under the route key and its parameters as JSON: `studentVisits?{"spec":1}`
    // is stored, so a load with spec 2 finds nothing.
    const { result } = renderHook(() => useServiceLoad('studentVisits', { params }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: null, failed: true, loadedAt: null });
  });

  it('reloads on the return of the connection while its screen is shown, not while it is left', async () => {
    unreachable();
    // Two separate sources of events, so that one screen can be left while the other stays shown.
    const shown = focusEvents();
    const left = focusEvents();
    const onShown = renderHook(() => useServiceLoad('studentVisits', { params: { spec: 1 } }), {
      wrapper: shown.wrapper,
    });
    const onLeft = renderHook(() => useServiceLoad('studentVisits', { params: { spec: 2 } }), {
      wrapper: left.wrapper,
    });
    left.emit('blur');
    // Both loads must have failed before the connection returns; otherwise a first load still
    // running could pass for a reload.
    await waitFor(() => expect(onShown.result.current.failed).toBe(true));
    await waitFor(() => expect(onLeft.result.current.failed).toBe(true));

    reachable();
    service.on(VISITS, () => ({ body: [visit('back')] }));
    // A successful request from elsewhere signals the return; neither hook is asked to refresh.
    await act(() => Get('studentVisits'));
    await waitFor(() => expect(specs(onShown.result.current)).toEqual(['back']));
    // The plain URL is the request just above and spec=1 the shown screen's reload. The left
    // screen's spec=2 is absent, and the attempts made while unreachable did not get to this
    // service.
    expect(visitRequests().map((request) => request.url)).toEqual([
      '/api/v2/progress/operations/student-visits',
      '/api/v2/progress/operations/student-visits?spec=1',
    ]);
    expect(onLeft.result.current.failed).toBe(true);
  });
});
