/*
 * Tests the hook that gives the start of the current day, under fake timers that begin ten minutes
 * before a local midnight. The day can change in three ways: a timer reaches midnight, the app
 * returns to the foreground, or another time zone is passed in. Timers are advanced to test the
 * first, while the second calls the listener that the hook registered with `AppState`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deviceTimeZone } from '@/lib/programme/zoneCalendar';
import { useToday } from '@/pages/useToday';

/**
 * `jest.mocked` only changes the type; `addEventListener` must already be a mock for its calls to
 * be readable.
 */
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
  // Forgets the calls of earlier tests, so that the last call belongs to the hook under test.
  addEventListener.mockClear();
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 23, 50) });
});

afterEach(() => jest.useRealTimers());

describe('useToday', () => {
  // Counted from 23:50, 9 minutes 59 seconds is one second short of midnight and 10 minutes
  // reaches it. Three more days lead from 8 to 11 March, which needs a new timer after each
  // midnight.
  it.each([
    ['keeps the day until its last minute', 9 * 60_000 + 59_000, new Date(2026, 2, 7)],
    ['moves on at the next local midnight', 10 * 60_000, new Date(2026, 2, 8)],
    ['moves on at each midnight after that', 10 * 60_000 + 3 * 86_400_000, new Date(2026, 2, 11)],
  ])('%s', async (_, elapsed, expected) => {
    const { result } = await renderHook(() => useToday(deviceTimeZone()));
    expect(result.current).toEqual(new Date(2026, 2, 7));
    await act(() => jest.advanceTimersByTime(elapsed));
    expect(result.current).toEqual(expected);
  });

  it.each([
    ['coming back to the foreground catches up', 'active', new Date(2026, 2, 10)],
    ['going to the background changes nothing', 'background', new Date(2026, 2, 7)],
  ] as const)('%s', async (_, status, expected) => {
    const { result } = await renderHook(() => useToday(deviceTimeZone()));
    // A phone asleep for days: the clock moves on while no timer runs.
    jest.setSystemTime(new Date(2026, 2, 10, 7, 0));
    // The clock was set without running timers, so only this report can make the hook look at the
    // date again.
    await act(() => appStateListening().report(status));
    expect(result.current).toEqual(expected);
  });

  describe('in the zone of the programme, whatever the device’s', () => {
    const newYork = 'America/New_York';
    // The clocks go forward in New York early on 8 March 2026: that day has 23 hours.
    it.each([
      ['keeps the day until its last minute', 9 * 60_000 + 59_000, '2026-03-07T00:00:00-05:00'],
      ['moves on at midnight there', 10 * 60_000, '2026-03-08T00:00:00-05:00'],
      ['moves on again 23 hours later', 10 * 60_000 + 23 * 3_600_000, '2026-03-09T00:00:00-04:00'],
    ])('%s', async (_, elapsed, expected) => {
      jest.setSystemTime(new Date('2026-03-07T23:50:00-05:00'));
      const { result } = await renderHook(() => useToday(newYork));
      await act(() => jest.advanceTimersByTime(elapsed));
      // Compares instants, as the expected midnights are written with New York's offset, which
      // changes from -05:00 to -04:00 between the last two cases.
      expect(result.current.toISOString()).toBe(new Date(expected).toISOString());
    });

    it('takes the day of another zone as soon as it is given, and its midnight', async () => {
      // At this moment it is already 08:50 on 8 March in Tokyo. The next midnight there is 15
      // hours 10 minutes away, hence the check one minute before it and the one on it.
      jest.setSystemTime(new Date('2026-03-07T23:50:00Z'));
      const { result, rerender } = await renderHook(({ zone }: { zone: string }) => useToday(zone), {
        initialProps: { zone: 'UTC' },
      });
      expect(result.current.toISOString()).toBe('2026-03-07T00:00:00.000Z');
      await rerender({ zone: 'Asia/Tokyo' });
      expect(result.current.toISOString()).toBe(new Date('2026-03-08T00:00:00+09:00').toISOString());
      await act(() => jest.advanceTimersByTime(15 * 3_600_000 + 9 * 60_000));
      expect(result.current.toISOString()).toBe(new Date('2026-03-08T00:00:00+09:00').toISOString());
      await act(() => jest.advanceTimersByTime(60_000));
      expect(result.current.toISOString()).toBe(new Date('2026-03-09T00:00:00+09:00').toISOString());
    });
  });

  it('leaves no timer waiting for midnight and stops listening when the screen goes away', async () => {
    /** The timers still waiting three days after a screen that ran `hook` went away. */
    const timersLeftBy = async (hook: () => unknown) => {
      const { unmount } = await renderHook(hook);
      await unmount();
      // A midnight timer left behind would set itself again at each midnight.
      await act(() => jest.advanceTimersByTime(3 * 86_400_000));
      return jest.getTimerCount();
    };
    // Rendering may leave timers of its own, so the hook is measured against a hook that does
    // nothing instead of against zero.
    const withoutTheHook = await timersLeftBy(() => null);
    expect(await timersLeftBy(() => useToday(deviceTimeZone()))).toBe(withoutTheHook);
    expect(appStateListening().subscription.remove).toHaveBeenCalledTimes(1);
  });
});
