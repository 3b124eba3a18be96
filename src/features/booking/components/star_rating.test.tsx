/*
 * Checks the star row in two parts: `ratingAt` as plain arithmetic, then `StarRating` driven by
 * simulated pan events. The component doesn't store its own rating, so a small wrapper keeps it
 * and feeds it back, and the tests read the result from the accessibility value.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ratingAt, StarRating } from '@/features/booking/components/star_rating';
import { renderWithFrame } from '@/test_utils';

describe('ratingAt', () => {
  // Five stars of 48 on a 240-wide row.
  it.each([
    ['the first star', 10, false, 1],
    ['the third star', 120, false, 3],
    ['the last star', 239, false, 5],
    ['left of the row', -30, false, 1],
    ['the row start exactly', 0, false, 1],
    ['right of the row', 400, false, 5],
    ['the right-hand star, right to left', 230, true, 1],
    ['the left-hand star, right to left', 10, true, 5],
  ])('gives whole stars for %s', (_name, x, rtl, expected) => {
    // With 48 per star, x = 120 gives ceil(120 / 240 * 5) = ceil(2.5) = 3. Right to left, x = 230
    // is first mirrored to 240 - 230 = 10, which gives star 1. At x = 0 the ceiling is 0, and the
    // minimum of 1 lifts it.
    expect(ratingAt(x, 240, 5, 1, rtl)).toBe(expected);
  });
});

function Rated({ onChange }: { onChange: (rating: number) => void }) {
  const [rating, setRating] = useState(4);
  return (
    <StarRating
      rating={rating}
      onChange={(next) => {
        onChange(next);
        setRating(next);
      }}
      color="#000000"
      emptyColor="#EAEDEE"
    />
  );
}

/**
 * A function, so that the value is queried again after every redraw.
 */
const shown = () => screen.getByLabelText('Rating').props['aria-valuenow'] as number;

describe('StarRating', () => {
  it('starts where it is given, follows a tap and a drag, and never drops below one star', () => {
    const onChange = jest.fn();
    renderWithFrame(<Rated onChange={onChange} />);
    expect(shown()).toBe(4);
    const gesture = getByGestureTestId('star-rating');
    // The default row is 5 * (40 + 2 * 4) = 240 wide, so x = 60 gives ceil(1.25) = 2.
    act(() => fireGestureHandler(gesture, [{ state: State.BEGAN, x: 60 }, { state: State.END, x: 60 }]));
    expect(shown()).toBe(2);
    // The drag points at 5, then 3, then ceil(-1.04) = -1, which is clamped to 1.
    act(() =>
      fireGestureHandler(gesture, [
        { state: State.BEGAN, x: 200 },
        { state: State.ACTIVE, x: 100 },
        { state: State.ACTIVE, x: -50 },
        { state: State.END, x: -50 },
      ]),
    );
    expect(shown()).toBe(1);
    expect(onChange).not.toHaveBeenCalledWith(0);
  });
});
