/*
 * Checks the timing rule of `relistenDelay` on its own, then the `useLiveSource` hook against a
 * source the tests drive by hand. `drivenSource` records each listening the hook starts, so a test
 * can push a state or a failure into the newest one and count how many were opened. Timers are
 * faked, so a relisten happens only when a test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { relistenDelay, useLiveSource } from '@/services/useLiveSource';

import type { ListenFailure, LiveSource } from '../journal/progressStore';

jest.mock('@/platform/device/log');

// The wait starts at 1000 ms and doubles with each failure: the fifth gives 1000 × 2^4 = 16000.
// The sixth would give 32000, so the 30000 ceiling applies from there on.
it.each([
  [1, 1000],
  [2, 2000],
  [5, 16000],
  [6, 30000],
  [50, 30000],
])('waits after failure %i for %i ms before listening again', (failures, delay) => {
  expect(relistenDelay(failures)).toBe(delay);
});

/** A source whose listenings the test drives: the last one started is `latest`. */
function drivenSource(description: string) {
  const listenings: { next: (snapshot: string) => void; fail: (failure: ListenFailure) => void; stopped: boolean }[] =
    [];
  const source: LiveSource<string> = {
    description,
    listen(next, fail) {
      const listening = { next, fail, stopped: false };
      listenings.push(listening);
      return () => {
        // Stopping only sets a flag and keeps the entry in the list, so a test can still inspect a
        // listening the hook has ended.
        listening.stopped = true;
      };
    },
  };
  // `latest` is a function because the newest entry changes when the hook listens again; a value
  // read once would stay on the old listening.
  return { source, listenings, latest: () => listenings[listenings.length - 1] };
}

describe('useLiveSource', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is undefined until a state arrives, and follows every state after it', async () => {
    const driven = drivenSource('a document');
    const { result } = await renderHook(() => useLiveSource(driven.source));
    expect(result.current).toBeUndefined();
    await act(() => driven.latest().next('first'));
    await act(() => driven.latest().next('second'));
    expect(result.current).toBe('second');
    expect(driven.listenings).toHaveLength(1);
  });

  it('goes back to undefined after a failure and listens again after the doubling delay', async () => {
    const driven = drivenSource('a document');
    const { result } = await renderHook(() => useLiveSource(driven.source));
    await act(() => driven.latest().next('first'));
    await act(() => driven.latest().fail({ code: 'unavailable', message: 'offline' }));
    expect(result.current).toBeUndefined();
    // 999 ms after the first failure nothing may have restarted; the one millisecond that follows
    // completes the 1000 ms wait.
    await act(() => jest.advanceTimersByTime(relistenDelay(1) - 1));
    expect(driven.listenings).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(driven.listenings).toHaveLength(2);
    // No state arrived since the first failure, so this one counts as the second and the wait is
    // 2000 ms.
    await act(() => driven.latest().fail({ code: 'unavailable', message: 'offline' }));
    await act(() => jest.advanceTimersByTime(relistenDelay(2)));
    expect(driven.listenings).toHaveLength(3);
    await act(() => driven.latest().next('back'));
    expect(result.current).toBe('back');
  });

  it('stops listening when the source changes or goes, and follows nothing without one', async () => {
    const first = drivenSource('one document');
    const second = drivenSource('another document');
    const { result, rerender } = await renderHook((source: LiveSource<string> | undefined) => useLiveSource(source), {
      initialProps: first.source,
    });
    await act(() => first.latest().next('of the first'));
    await rerender(second.source);
    expect(first.latest().stopped).toBe(true);
    // The state of the first source must not show under the second, even before the second has
    // delivered anything.
    expect(result.current).toBeUndefined();
    await act(() => second.latest().next('of the second'));
    expect(result.current).toBe('of the second');
    await rerender(undefined);
    expect(second.latest().stopped).toBe(true);
    expect(result.current).toBeUndefined();
  });
});
