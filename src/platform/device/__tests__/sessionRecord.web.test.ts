import { mayHoldSession, noteSession } from '@/platform/device/sessionRecord';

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
});
