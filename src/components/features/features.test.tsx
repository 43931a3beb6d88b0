/*
 * Covers the reward sums as a pure function, the drawn counters, and the subject filter against a
 * local test service. The filter tests register an answer for the route before rendering, because
 * the component sends its request as soon as it mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '@/api';
import { localService, serviceRoute } from '@/test/testService';

import { ListSubjects } from './ListSubjects';
import { getRewards, RewardsCounters } from './RewardsCounters';

describe('getRewards', () => {
  // In the mixed row the diamonds are 5 + 2 = 7, the coins 7 + 1 = 8, and the kelo coins their
  // sum, 15. Type 3 is there to show that any type but 1 falls to coins.
  it.each([
    ['nothing', [], { coins: 0, diamonds: 0, kelo_coins: 0 }],
    [
      'diamonds for type 1, coins for every other type, kelo coins for all',
      [
        { new_gaming_point_types__id: 1, points: 5 },
        { new_gaming_point_types__id: 2, points: 7 },
        { new_gaming_point_types__id: 3, points: 1 },
        { new_gaming_point_types__id: 1, points: 2 },
      ],
      { coins: 8, diamonds: 7, kelo_coins: 15 },
    ],
  ])('%s', (_name, points, expected) => {
    expect(getRewards(points)).toEqual(expected);
  });
});

describe('RewardsCounters', () => {
  it('shows coins, diamonds and kelo coins, in that order, from the gaming points', () => {
    render(
      <RewardsCounters
        gamingPoints={[
          { new_gaming_point_types__id: 1, points: 4 },
          { new_gaming_point_types__id: 2, points: 3 },
        ]}
      />,
    );
    // The dot in the pattern leaves out the surrounding row, whose test ID is plain `rewards`.
    // Matches come in tree order, which is what makes the order checkable.
    const counters = screen.getAllByTestId(/^rewards\./).map((counter) => counter.props.testID);
    expect(counters).toEqual(['rewards.coins', 'rewards.diamonds', 'rewards.kelo_coins']);
    expect(screen.getByTestId('rewards.coins')).toHaveTextContent('3');
    expect(screen.getByTestId('rewards.diamonds')).toHaveTextContent('4');
    expect(screen.getByTestId('rewards.kelo_coins')).toHaveTextContent('7');
  });
});

describe('ListSubjects', () => {
  const service = localService();
  const route = serviceRoute('GET', Routes.get.historySpecs);

  it('offers all subjects first, reports it once loaded, and reports a choice', async () => {
    service.on(route, () => ({
      body: [
        { id: 12, short_name: 'Python' },
        { id: 15, short_name: 'Design' },
      ],
    }));
    const getActiveSubject = jest.fn();
    render(<ListSubjects getActiveSubject={getActiveSubject} />);
    await waitFor(() =>
      expect(getActiveSubject).toHaveBeenCalledWith({ label: 'all_things', value: -1 }),
    );
    // The test plays the parent here: the filter doesn't remember the choice, so its face shows
    // the entry only after it is passed back in.
    screen.rerender(
      <ListSubjects
        activeSubject={{ label: 'all_things', value: -1 }}
        getActiveSubject={getActiveSubject}
      />,
    );
    expect(screen.getByTestId('subjects.text')).toHaveTextContent('all_things');

    fireEvent.press(screen.getByTestId('subjects.box'));
    fireEvent.press(screen.getByTestId('subjects.item.15'));
    expect(getActiveSubject).toHaveBeenLastCalledWith({ label: 'Design', value: 15 });
    // The redraw with new props must not load the subjects again.
    expect(service.requests).toHaveLength(1);
  });

  it('offers nothing and reports nothing when the request fails', async () => {
    service.on(route, () => ({ status: 500, body: { message: 'down' } }));
    const getActiveSubject = jest.fn();
    render(<ListSubjects getActiveSubject={getActiveSubject} />);
    // This shows only that the request arrived, not that its answer was handled.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // The extra 20 ms give the failed answer time to reach the component; without them the checks
    // for absence below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fireEvent.press(screen.getByTestId('subjects.box'));
    expect(screen.queryAllByTestId(/^subjects\.item\./)).toHaveLength(0);
    expect(getActiveSubject).not.toHaveBeenCalled();
  });
});
