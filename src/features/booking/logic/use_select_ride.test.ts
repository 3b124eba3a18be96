/*
 * Exercises the booking hook without a page, on fake time, so the delay passes instantly. The
 * tests cover when the completed page opens, that repeated requests count once, and that
 * unmounting cancels the pending opening.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RideType } from '@/common/enums/ride_type';
import { rideCompletedDelayMs, useSelectRide } from '@/features/booking/logic/use_select_ride';

describe('useSelectRide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('books at once and opens the completed page once, when the delay ends', () => {
    const open = jest.fn();
    const { result } = renderHook(() => useSelectRide(open));
    act(() => result.current.selectRide(RideType.mini));
    act(() => result.current.navigateToRideCompleted());
    expect(result.current.isBooked).toBe(true);
    // One millisecond short of the delay nothing may open; the next step reaches it exactly.
    act(() => jest.advanceTimersByTime(rideCompletedDelayMs - 1));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('starts one booking however often it is asked, also before the page has redrawn', () => {
    const open = jest.fn();
    const { result } = renderHook(() => useSelectRide(open));
    // Both calls below use the function from the same render, where `isBooked` is still false, so
    // it takes the ref to stop the second one.
    const book = result.current.navigateToRideCompleted;
    act(() => {
      book();
      book();
    });
    // Asks once more through the function of the redrawn hook.
    act(() => result.current.navigateToRideCompleted());
    // Twice the delay leaves room for a second timer to fire if one had been started.
    act(() => jest.advanceTimersByTime(rideCompletedDelayMs * 2));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the page has gone before the delay ends, and keeps no timer for it', () => {
    const open = jest.fn();
    const { result, unmount } = renderHook(() => useSelectRide(open));
    act(() => result.current.navigateToRideCompleted());
    act(() => jest.advanceTimersByTime(rideCompletedDelayMs - 100));
    unmount();
    // Checked before the time is up: the timer itself must be gone, not just its effect.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(open).not.toHaveBeenCalled();
  });
});
