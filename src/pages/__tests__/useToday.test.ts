import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useToday } from '@/pages/useToday';

const addEventListener = jest.mocked(AppState.addEventListener);

/** The hook's AppState listener and its subscription, as the last call made them. */
function appStateListening() {
  const { calls, results } = addEventListener.mock;
  return {
    report: calls[calls.length - 1][1] as (status: AppStateStatus) => void,
    subscription: results[results.length - 1].value as { remove: jest.Mock },
  };
}

beforeEach(() => {
  addEventListener.mockClear();
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 23, 50) });
});

afterEach(() => jest.useRealTimers());

describe('useToday', () => {
  it.each([
    ['keeps the day until its last minute', 9 * 60_000 + 59_000, new Date(2026, 2, 7)],
    ['moves on at the next local midnight', 10 * 60_000, new Date(2026, 2, 8)],
    ['moves on at each midnight after that', 10 * 60_000 + 3 * 86_400_000, new Date(2026, 2, 11)],
  ])('%s', async (_, elapsed, expected) => {
    const { result } = await renderHook(() => useToday());
    expect(result.current).toEqual(new Date(2026, 2, 7));
    await act(() => jest.advanceTimersByTime(elapsed));
    expect(result.current).toEqual(expected);
  });

  it.each([
    ['coming back to the foreground catches up', 'active', new Date(2026, 2, 10)],
    ['going to the background changes nothing', 'background', new Date(2026, 2, 7)],
  ] as const)('%s', async (_, status, expected) => {
    const { result } = await renderHook(() => useToday());
    // A phone asleep for days: the clock moves on while no timer runs.
    jest.setSystemTime(new Date(2026, 2, 10, 7, 0));
    await act(() => appStateListening().report(status));
    expect(result.current).toEqual(expected);
  });

  it('stops its midnight timer and its listening when the screen goes away', async () => {
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    const { unmount } = await renderHook(() => useToday());
    const { subscription } = appStateListening();
    const midnightCall = setTimer.mock.calls.findIndex(([, delay]) => delay === 10 * 60_000);
    const midnightTimer = setTimer.mock.results[midnightCall].value;
    await unmount();
    expect(clearTimer).toHaveBeenCalledWith(midnightTimer);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
