/*
 * Tests the three list screens of the dashboard by rendering them inside a small tab app and
 * checking what appears by test id. The first two screens load their own data, so each of their
 * tests registers a reply on the local service before rendering, then waits for the request or the
 * resulting node. The rewards tests put movements straight into the store and expect no request at
 * all. Failures and malformed answers must show up on the screen itself, which is why the modal
 * queue is checked to be empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Routes, type LeaderEntry } from '@/api';
import { STORE_RESET, type StartingState } from '@/store';
import { movement } from '@/test/dashboardAnswers';
import { renderScreen, RouteProbe } from '@/test/renderScreen';
import { localService, serviceRoute } from '@/test/testService';

import { setActivity } from '../dashboardSlice';

import { LeaderboardScreen } from './LeaderboardScreen';
import { NotificationScreen } from './NotificationScreen';
import { RewardsScreen } from './RewardsScreen';

/** The tabs around one screen of the dashboard's stack, with the profile stack it reaches into. */
function showInApp(first: ComponentType, state: StartingState = baseState) {
  // FIRST holds the screen under test; the other routes are probes whose ids tell which screen a
  // press has opened. PROFILE_MENU stands first in its stack, so it is what a jump to the PROFILE
  // tab without a screen name lands on.
  const app = {
    DASHBOARD: { FIRST: first },
    HOMEWORK: RouteProbe,
    PROFILE: { PROFILE_MENU: RouteProbe, NEWS: RouteProbe, MATERIALS: RouteProbe },
  };
  return renderScreen(app, { tabs: true, state });
}

const translations = {
  leaderboard: 'Leaders',
  LEADERBOARD_HEAD: 'Your group by points',
  NOTIFICATION_TITLE: 'Notifications',
  'you have no notification': 'Nothing new',
  Assingments: 'Homework',
  news: 'News',
  note_teacher: 'Teacher notes',
  library: 'Library',
  settings: 'Settings',
  rewards: 'Rewards',
};
/**
 * The translations are part of the starting state, so the assertions can look for the English
 * texts here instead of the keys.
 */
const baseState: StartingState = { auth: { language: 'en' }, locale: { translations } };

const service = localService();

const LEADERS = serviceRoute('GET', Routes.get.leaderGroup);
const COUNT = serviceRoute('GET', Routes.get.count);

describe('LeaderboardScreen', () => {
  it('lists the answer unchanged, a repeated position included, from one call without parameters', async () => {
    // Position 2 occurs twice and 3 is skipped, so a screen that numbered the rows itself or used
    // the position as a unique key would not pass. Row ids count from 0, which makes
    // leaderboard.row.3 the last of the four.
    const ranking: LeaderEntry[] = [
      { position: 1, full_name: 'Olena Petrenko', amount: 120 },
      { position: 2, full_name: 'Taras Melnyk', amount: 95 },
      { position: 2, full_name: 'Iryna Koval', amount: 95 },
      { position: 4, full_name: 'Petro Bondar', amount: 7 },
    ];
    service.on(LEADERS, () => ({ body: ranking }));
    showInApp(LeaderboardScreen);

    await screen.findByTestId('leaderboard.row.3');
    expect(screen.getByText('Leaders')).toBeTruthy();
    expect(
      within(screen.getByTestId('leaderboard.header')).getByText('Your group by points'),
    ).toBeTruthy();
    // The pattern ends right after the digits, so cells such as leaderboard.row.0.position are not
    // counted as rows.
    const rows = within(screen.getByTestId('leaderboard.list')).getAllByTestId(
      /^leaderboard\.row\.\d+$/,
    );
    // Reads the raw children of each cell, so positions and amounts are compared as numbers, in
    // the order of the answer.
    expect(
      rows.map((row) =>
        ['position', 'name', 'amount'].map(
          (part) => within(row).getByTestId(`${row.props.testID}.${part}`).props.children,
        ),
      ),
    ).toEqual(ranking.map((entry) => [entry.position, entry.full_name, entry.amount]));
    expect(screen.getByTestId('leaderboard.row.0.position')).toHaveStyle({ width: 20 });
    expect(service.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/v2/dashboard/progress/leader-group',
    ]);
  });

  it.each([
    ['an empty answer', { body: [] }, 'leaderboard.list'],
    ['a failed call', { status: 500, body: { message: 'down' } }, 'leaderboard.failed'],
    ['an answer that is not a list', { body: { position: 1 } }, 'leaderboard.failed'],
  ])('shows the header and then %s, with no notice', async (_case, reply, shown) => {
    service.on(LEADERS, () => reply);
    const { store } = showInApp(LeaderboardScreen);

    // The request is awaited before the result, so the checks below describe a screen that has
    // asked for its data.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await screen.findByTestId(shown);
    expect(screen.getByTestId('leaderboard.header')).toBeTruthy();
    expect(screen.queryByTestId(/^leaderboard\.row\./)).toBeNull();
    // An empty card for an empty answer; the retry control in its place for a failure.
    const other = shown === 'leaderboard.list' ? 'leaderboard.failed' : 'leaderboard.list';
    expect(screen.queryByTestId(other)).toBeNull();
    // An empty queue is what "no notice" means here: the failure is reported on the screen and not
    // in a modal.
    expect(store.getState().layout.modalQueue).toEqual([]);
  });
});

describe('NotificationScreen', () => {
  // Covers both reasons to drop a counter: 200 has nothing new, and 900 is above zero but is a
  // code without a text. That leaves 100 and 400, in this order.
  const counters = [
    { counter_type: 100, counter: 2 },
    { counter_type: 200, counter: 0 },
    { counter_type: 400, counter: 5 },
    { counter_type: 900, counter: 1 },
  ];

  it('shows a card for each kind with something new, in the order of the answer, without numbers', async () => {
    service.on(COUNT, () => ({ body: counters }));
    showInApp(NotificationScreen);

    await screen.findByTestId('notification.card.400');
    expect(screen.getByText('Notifications')).toBeTruthy();
    const cards = screen.getAllByTestId(/^notification\.card\./);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'notification.card.100',
      'notification.card.400',
    ]);
    expect(within(cards[0]).getByText('Homework')).toBeTruthy();
    expect(within(cards[1]).getByText('Library')).toBeTruthy();
    // The counter of code 400 is 5, and the card must not print it.
    expect(within(cards[1]).queryByText('5')).toBeNull();
    expect(screen.queryByTestId('notification.empty')).toBeNull();
    // Looking marks nothing as seen: the one call is the read.
    expect(service.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/v2/count/page-counters?filter_type=0',
    ]);
  });

  // Code 100 goes to the homework tab and the others to the profile tab. 300 and 700 end on
  // PROFILE_MENU, the first screen of that stack.
  it.each([
    [100, 'probe.HOMEWORK'],
    [200, 'probe.NEWS'],
    [300, 'probe.PROFILE_MENU'],
    [400, 'probe.MATERIALS'],
    [700, 'probe.PROFILE_MENU'],
  ])('a card of code %i opens %s', async (code, shown) => {
    service.on(COUNT, () => ({ body: [{ counter_type: code, counter: 1 }] }));
    showInApp(NotificationScreen);

    const card = await screen.findByTestId(`notification.card.${code}`);
    await act(async () => fireEvent.press(card));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The first three replies are valid lists from which no counter survives the filter; the last
  // two are a failed call and a body that is not an array. All of them must look the same to the
  // user.
  it.each([
    ['all counters are 0', { body: counters.map((entry) => ({ ...entry, counter: 0 })) }],
    ['the answer is empty', { body: [] }],
    [
      'only codes the app does not know have something new',
      {
        body: [
          ...counters.map((entry) => ({ ...entry, counter: 0 })),
          { counter_type: 901, counter: 4 },
        ],
      },
    ],
    ['the call fails', { status: 500, body: { message: 'down' } }],
    ['the answer is not a list', { body: { counter_type: 100, counter: 3 } }],
  ])('says there is nothing new when %s, with no notice', async (_case, reply) => {
    service.on(COUNT, () => reply);
    const { store } = showInApp(NotificationScreen);

    await waitFor(() => expect(service.requests).toHaveLength(1));
    // The empty text is already on screen before the answer arrives, so finding it would prove
    // nothing yet. This lets the reply settle first.
    await act(async () => {});
    const empty = screen.getByTestId('notification.empty');
    expect(empty).toHaveTextContent('Nothing new');
    expect(empty).toHaveStyle({ textAlign: 'center', color: '#8B8B8B' });
    expect(screen.queryByTestId(/^notification\.card\./)).toBeNull();
    expect(store.getState().layout.modalQueue).toEqual([]);
  });

  it('says there is nothing new until the answer arrives', async () => {
    // The promise constructor runs its callback at once, so the placeholder is replaced by the
    // real resolver before the service can use the promise.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    service.on(COUNT, async () => {
      await held;
      return { body: counters };
    });
    showInApp(NotificationScreen);

    await waitFor(() => expect(service.requests).toHaveLength(1));
    // The request has been received but its reply is still held, so this sees the screen in its
    // waiting state.
    expect(screen.getByTestId('notification.empty')).toBeTruthy();
    answer();
    await screen.findByTestId('notification.card.100');
    expect(screen.queryByTestId('notification.empty')).toBeNull();
  });
});

describe('RewardsScreen', () => {
  // Zero is tried as well, so the rows are looked up with queryAll, which returns an empty array
  // where getAll would throw.
  it.each([20, 0])('shows one row per stored movement (%i), and makes no call', async (count) => {
    // Each movement is built from its own index, so row 7 must read +7 and a changed order would
    // be noticed.
    const activity = Array.from({ length: count }, (_, position) => movement(position));
    showInApp(RewardsScreen, { ...baseState, dashboard: { activity } });

    expect(screen.getByText('Rewards')).toBeTruthy();
    const list = screen.getByTestId('rewards.list');
    const rows = within(list).queryAllByTestId(/^rewards\.item\.\d+$/);
    expect(rows).toHaveLength(count);
    rows.forEach((row, position) =>
      expect(within(row).getByTestId(`rewards.item.${position}.points`)).toHaveTextContent(
        `+${position}`,
      ),
    );
    // Gives effects started by the first render a chance to run, so a call made on mount would be
    // recorded before the check.
    await act(async () => {});
    expect(service.requests).toEqual([]);
  });

  it('follows the stored movements: a new load shows, a sign-out empties', async () => {
    const { store } = showInApp(RewardsScreen, {
      ...baseState,
      dashboard: { activity: [movement(1)] },
    });
    expect(screen.getAllByTestId(/^rewards\.item\.\d+$/)).toHaveLength(1);

    // Two movements replace the single one. The first carries action 2, which turns its sign, so 5
    // points read -5 while the other row stays +6.
    await act(async () => {
      store.dispatch(setActivity([movement(5, { action: 2 }), movement(6)]));
    });
    expect(screen.getByTestId('rewards.item.0.points')).toHaveTextContent('-5');
    expect(screen.getByTestId('rewards.item.1.points')).toHaveTextContent('+6');

    // After the reset the card must still be drawn, so the slice has to fall back to an empty
    // array that the screen can map over.
    await act(async () => {
      store.dispatch({ type: STORE_RESET });
    });
    expect(screen.getByTestId('rewards.list')).toBeTruthy();
    expect(screen.queryByTestId(/^rewards\.item\./)).toBeNull();
  });
});
