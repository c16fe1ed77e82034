/*
 * Checks the browser's record of whether a session may exist, which is kept in `localStorage`. The
 * tests follow it through sign-in and sign-out, through a storage that cannot be read, and through
 * changes announced by other tabs.
 */
import { mayHoldSession, noteSession, onSessionNotedElsewhere } from '@/platform/device/sessionRecord';

describe('the session record in the browser', () => {
  beforeEach(() => localStorage.clear());

  it('knows of no session on a first visit, then follows each sign-in and sign-out', () => {
    expect(mayHoldSession()).toBe(false);
    noteSession(true);
    expect(mayHoldSession()).toBe(true);
    noteSession(false);
    expect(mayHoldSession()).toBe(false);
  });

  it('counts a session as possible when the storage cannot be read, and says why in the debug console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // `localStorage` takes `getItem` from the `Storage` prototype, so the mock is placed there. It
    // affects every storage read until it is restored, hence the `finally`.
    const read = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    try {
      expect(mayHoldSession()).toBe(true);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Could not read'), expect.any(Error));
    } finally {
      read.mockRestore();
      log.mockRestore();
    }
  });

  it.each([
    { change: 'a session noted in another tab', key: 'sessionKept', newValue: 'true', calls: 1 },
    { change: 'a sign-out noted in another tab', key: 'sessionKept', newValue: null, calls: 0 },
    { change: 'a change of another key', key: 'seen', newValue: 'true', calls: 0 },
  ])('passes on $change $calls time(s), and nothing once stopped', ({ key, newValue, calls }) => {
    const listener = jest.fn();
    const stop = onSessionNotedElsewhere(listener);
    // Browsers send `storage` events to the other tabs and not to the one that made the change, so
    // the test dispatches its own. A `newValue` of null means that the key was removed.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
