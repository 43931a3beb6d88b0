import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StarRating } from './StarRating';

const ROW_LEFT = 200;

function touch(x: number) {
  // The row is the touched view (its stars take no touches), so the offset is the row's own.
  return { nativeEvent: { pageX: ROW_LEFT + x, locationX: x } };
}

function renderRow(start = 0) {
  const finished: number[] = [];
  function Row() {
    const [value, setValue] = useState(start);
    return (
      <StarRating
        value={value}
        onFinish={(stars) => {
          finished.push(stars);
          setValue(stars);
        }}
      />
    );
  }
  render(<Row />);
  const row = screen.getByTestId('stars');
  const shown = () => row.props.accessibilityValue.now as number;
  return { row, shown, finished };
}

describe('StarRating', () => {
  it.each([
    ['the first star', 1, 1],
    ['the middle of the third star', 75, 3],
    ['the right edge of the fourth star', 120, 4],
    ['the last star', 149, 5],
  ])('reports the stars up to %s when the finger is lifted there', (_where, x, stars) => {
    const { row, shown, finished } = renderRow();
    fireEvent(row, 'responderGrant', touch(x));
    fireEvent(row, 'responderRelease', touch(x));
    expect(finished).toEqual([stars]);
    expect(shown()).toBe(stars);
  });

  it('follows a slide without reporting, and reports where the finger is lifted', () => {
    const { row, shown, finished } = renderRow(2);
    fireEvent(row, 'responderGrant', touch(40));
    fireEvent(row, 'responderMove', touch(140));
    expect(shown()).toBe(5);
    expect(finished).toEqual([]);

    // Past the right end stays at five; off the left end gives the lowest value, 0.
    fireEvent(row, 'responderMove', touch(400));
    expect(shown()).toBe(5);
    fireEvent(row, 'responderRelease', touch(-60));
    expect(finished).toEqual([0]);
    expect(shown()).toBe(0);
  });

  it('drops a slide taken over by the system and shows the value it had', () => {
    const { row, shown, finished } = renderRow(3);
    fireEvent(row, 'responderGrant', touch(10));
    expect(shown()).toBe(1);
    fireEvent(row, 'responderTerminate');
    expect(shown()).toBe(3);
    expect(finished).toEqual([]);
  });

  it('steps by one star through the accessibility actions, within 0 and 5', () => {
    const { row, finished } = renderRow(5);
    const step = (actionName: string) =>
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName } });
    step('increment');
    step('decrement');
    step('decrement');
    expect(finished).toEqual([5, 4, 3]);
  });
});
