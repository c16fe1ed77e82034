/*
 * Drives the journal store with a source under the test's control and a fake clock. A followed
 * source goes from waiting to ready with each snapshot, or to failed, after which the store
 * listens again by itself following `relistenDelay`. Followers of one source share a single
 * listening, which ends with the last of them or when the store is cleared.
 */
import { createJournalStore, relistenDelay, type ListenFailure, type LiveSource } from '../journalStore';

jest.mock('@/platform/device/log');

// The delay doubles from 1000 ms: failure 5 gives 1000 × 16 = 16000. Failure 6 would give 32000
// and is held at 30000, as is every later one in the table.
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
  // Stopped listenings stay in the list, so its length counts how often the store has started one.
  const listenings: { next: (snapshot: string) => void; fail: (failure: ListenFailure) => void; stopped: boolean }[] =
    [];
  const source: LiveSource<string> = {
    description,
    listen(next, fail) {
      // The stop function marks the same object that is in the list, which lets a case see that
      // the store has let go.
      const listening = { next, fail, stopped: false };
      listenings.push(listening);
      return () => {
        listening.stopped = true;
      };
    },
  };
  return { source, listenings, latest: () => listenings[listenings.length - 1] };
}

const offline: ListenFailure = { code: 'unavailable', message: 'offline' };

describe('the journal store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits until a state arrives, and follows every state after it', () => {
    const store = createJournalStore();
    const driven = drivenSource('a document');
    store.follow(driven.source);
    // States are kept under the source's description, so two sources followed together need
    // different ones.
    expect(store.sources.getState()['a document']).toEqual({ status: 'waiting' });
    driven.latest().next('first');
    driven.latest().next('second');
    expect(store.sources.getState()['a document']).toEqual({ status: 'ready', snapshot: 'second' });
    expect(driven.listenings).toHaveLength(1);
  });

  it('listens once for every follower of a source, and stops when the last one leaves', () => {
    const store = createJournalStore();
    const driven = drivenSource('a document');
    const leaves = [store.follow(driven.source), store.follow(driven.source), store.follow(driven.source)];
    driven.latest().next('shared');
    expect(driven.listenings).toHaveLength(1);
    leaves[0]();
    // Leaving twice must count once. Were it counted again, the three followers would be down to
    // none after `leaves[1]`, and the listening would stop while one still follows.
    leaves[0]();
    leaves[1]();
    expect(driven.latest().stopped).toBe(false);
    leaves[2]();
    expect(driven.latest().stopped).toBe(true);
    // The entry goes with the last follower, so no old snapshot is left behind.
    expect(store.sources.getState()).toEqual({});
    store.follow(driven.source);
    expect(driven.listenings).toHaveLength(2);
  });

  it('shows a failure and listens again after the doubling delay', () => {
    const store = createJournalStore();
    const driven = drivenSource('a document');
    store.follow(driven.source);
    driven.latest().next('first');
    driven.latest().fail(offline);
    expect(store.sources.getState()['a document']).toEqual({ status: 'failed', failure: offline });
    // Stops at 999 ms, where nothing may have started yet; the next millisecond brings the second
    // listening.
    jest.advanceTimersByTime(relistenDelay(1) - 1);
    expect(driven.listenings).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(driven.listenings).toHaveLength(2);
    driven.latest().fail(offline);
    // No snapshot came between the two failures, so this one counts as the second and waits 2000
    // ms.
    jest.advanceTimersByTime(relistenDelay(2));
    expect(driven.listenings).toHaveLength(3);
    driven.latest().next('back');
    expect(store.sources.getState()['a document']).toEqual({ status: 'ready', snapshot: 'back' });
  });

  it('listens no more once cleared, not even after a failure', () => {
    const store = createJournalStore();
    const failing = drivenSource('one document');
    const other = drivenSource('another document');
    store.follow(failing.source);
    store.follow(other.source);
    failing.latest().fail(offline);
    // Clearing happens while the new listening is still pending, so it has to call that off as
    // well as stop both sources.
    store.clear();
    expect(failing.latest().stopped && other.latest().stopped).toBe(true);
    // Reaches the moment at which the failed source would have been listened to again.
    jest.advanceTimersByTime(relistenDelay(1));
    expect(failing.listenings).toHaveLength(1);
    expect(store.sources.getState()).toEqual({});
  });
});
