/*
 * Drives the star row through raw responder events, as a finger would, and once through a star's
 * own press handler. `renderRow` wraps the controlled component in a parent that stores the
 * reported value, so the tests can compare what is drawn with what was reported. The two differ
 * during a slide: the preview changes the drawing, and only lifting the finger reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { STAR_BOX, STAR_COUNT, StarRating } from './StarRating';

/**
 * Any offset other than 0 would do: it makes page positions differ from positions within the row.
 */
const ROW_LEFT = 200;

/**
 * `x` is measured from the row's left edge. On grant the component subtracts `locationX` from
 * `pageX` and gets `ROW_LEFT` back.
 */
function touch(x: number) {
  // The row is the touched view (its stars take no touches), so the offset is the row's own.
  return { nativeEvent: { pageX: ROW_LEFT + x, locationX: x } };
}

function renderRow(start = 0) {
  // Collects each report in order, so a test can also prove that nothing was reported.
  const finished: number[] = [];
  // `StarRating` keeps no chosen value itself; without this parent the stars would fall back to
  // `start` after each release.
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
  // Stars drawn as chosen: a star left out is tinted grey.
  const shown = () =>
    Array.from({ length: STAR_COUNT }, (_, index) => screen.getByTestId(`stars.star.${index + 1}`))
      .map((star) => StyleSheet.flatten(star.children[0].props.style))
      .filter((style) => !style.tintColor).length;
  return { row, shown, finished };
}

describe('StarRating', () => {
  it.each([
    ['the first star', 1, 1],
    ['the middle of the third star', 2.5 * STAR_BOX, 3],
    ['the right edge of the fourth star', 4 * STAR_BOX, 4],
    ['the last star', 5 * STAR_BOX - 1, 5],
  ])('reports the stars up to %s when the finger is lifted there', (_where, x, stars) => {
    // Positions round up to whole boxes: 2.5 boxes give 3 stars, while exactly 4 boxes still give
    // 4, not 5.
    const { row, shown, finished } = renderRow();
    fireEvent(row, 'responderGrant', touch(x));
    fireEvent(row, 'responderRelease', touch(x));
    expect(finished).toEqual([stars]);
    expect(shown()).toBe(stars);
  });

  it('follows a slide without reporting, and reports where the finger is lifted', () => {
    const { row, shown, finished } = renderRow(2);
    fireEvent(row, 'responderGrant', touch(40));
    fireEvent(row, 'responderMove', touch(4.5 * STAR_BOX));
    // 4.5 boxes round up to 5, drawn from the preview while the stored value is still 2.
    expect(shown()).toBe(5);
    expect(finished).toEqual([]);

    // Past the right end stays at five; off the left end gives the lowest value, 0.
    fireEvent(row, 'responderMove', touch(400));
    expect(shown()).toBe(5);
    // The negative offset rounds to a negative count, which the clamp lifts to 0.
    fireEvent(row, 'responderRelease', touch(-60));
    expect(finished).toEqual([0]);
    expect(shown()).toBe(0);
  });

  it('drops a slide taken over by the system and shows the value it had', () => {
    const { row, shown, finished } = renderRow(3);
    fireEvent(row, 'responderGrant', touch(10));
    expect(shown()).toBe(1);
    // Termination drops the preview without a report, so the drawing returns to the stored 3.
    fireEvent(row, 'responderTerminate');
    expect(shown()).toBe(3);
    expect(finished).toEqual([]);
  });

  it('offers one named choice per star, in a finger-sized box, the chosen one checked', () => {
    const { finished } = renderRow(2);
    const stars = screen.getAllByRole('radio');
    expect(stars.map((star) => star.props.accessibilityLabel)).toEqual([
      '1 of 5',
      '2 of 5',
      '3 of 5',
      '4 of 5',
      '5 of 5',
    ]);
    // A radio choice checks only the star equal to the value, although two stars are drawn as
    // chosen.
    expect(stars.map((star) => star.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(StyleSheet.flatten(stars[0].props.style)).toMatchObject({
      width: STAR_BOX,
      height: STAR_BOX,
    });
    expect(STAR_BOX).toBeGreaterThanOrEqual(44);

    // Keys and screen readers activate the star itself; touches go to the row, as tested above.
    act(() => screen.getByRole('radio', { name: '4 of 5' }).props.onClick());
    // The press reports the star's own number; no finger position is involved.
    expect(finished).toEqual([4]);
    expect(screen.getByRole('radio', { name: '4 of 5' }).props.accessibilityState?.checked).toBe(
      true,
    );
  });
});
