/*
 * Checks a wrapper that puts off loading the sign-in service behind it until something asks for
 * it. Each test hands the wrapper a mocked loader, then looks at how often the loader ran and what
 * came through from the fake service. Account events are followed on the wrapper's own stream, so
 * a listener can subscribe, or cancel, before any service stands behind it.
 */
import { fakeAuthService, flushEvents, followUsers } from '../../../../jest/fakeAuthService';
import { DeferredAuthService } from '../DeferredAuthService';
import type { User } from '../User';

function deferredOverFake() {
  const loaded = fakeAuthService('cloud');
  const load = jest.fn(async () => loaded);
  return { deferred: new DeferredAuthService(load), loaded, load };
}

describe('DeferredAuthService', () => {
  it('loads nothing until asked, then loads once and forwards every operation', async () => {
    const { deferred, loaded, load } = deferredOverFake();
    expect(load).not.toHaveBeenCalled();
    expect(deferred.isPrepared).toBe(false);

    await expect(deferred.signInWithEmailAndPassword('a@example.com', 'pw')).resolves.toBe(loaded.user);
    expect(loaded.signInWithEmailAndPassword).toHaveBeenCalledWith('a@example.com', 'pw');
    expect(deferred.isPrepared).toBe(true);
    // Neither preparing again nor a second operation may load anew; the count of 1 below covers
    // the first sign-in and both of these calls.
    await deferred.prepare();
    await deferred.signInWithGoogle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes on the account events from when the service has loaded, to a listener that came before', async () => {
    const { deferred, loaded } = deferredOverFake();
    const seen: (User | null)[] = [];
    followUsers(deferred.authState, (user) => seen.push(user));
    await deferred.prepare();
    loaded.events.add(null);
    loaded.events.add(loaded.user);
    await flushEvents();
    expect(seen).toEqual([null, loaded.user]);
  });

  it('starts no listening that was cancelled before the service loaded', async () => {
    const { deferred, loaded } = deferredOverFake();
    const seen: (User | null)[] = [];
    // The trailing call runs the stop function that followUsers returns, so the listener has gone
    // before prepare() loads the service.
    followUsers(deferred.authState, (user) => seen.push(user))();
    await deferred.prepare();
    loaded.events.add(loaded.user);
    await flushEvents();
    expect(seen).toEqual([]);
  });

  it('fails the operation that waited for a failed load with a sentence, and loads again for the next', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const loaded = fakeAuthService('cloud');
    // The first load rejects and later ones resolve. A wrapper that held on to the rejected
    // promise would fail the second sign-in as well.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loaded);
    const deferred = new DeferredAuthService(load);
    try {
      await expect(deferred.signInWithFacebook()).rejects.toMatchObject({
        code: 'ERROR_NETWORK_REQUEST_FAILED',
        message: 'The sign-in service could not be loaded.',
      });
      expect(deferred.isPrepared).toBe(false);
      await expect(deferred.signInWithFacebook()).resolves.toBe(loaded.user);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      log.mockRestore();
    }
  });
});
