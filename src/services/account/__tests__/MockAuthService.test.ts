/*
 * Checks the account service on a fake clock: each call is started without being awaited, time is
 * moved by the configured response time, and the outcome is then read from `track` and the
 * announced users from `recordEvents`. The cases cover failed sign-ins, registering and signing
 * back in, sign-ins that make a new user, calls that answer at once, and disposal. Each case
 * builds its own service, so no accounts carry over.
 */
import { PlatformException } from '@/platform/device/PlatformException';

import { followUsers } from '../../../../jest/fakeAuthService';
import { MockAuthService } from '../MockAuthService';
import type { User } from '../User';

// The service schedules its first event itself, so the fake clock has to be in place before a case
// constructs one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function recordEvents(service: MockAuthService) {
  const events: (User | null)[] = [];
  // The array handed back keeps filling after the return, so a case reads it once it has moved the
  // clock.
  followUsers(service.authState, (user) => events.push(user));
  return events;
}

/** Tracks whether a promise has settled yet, without waiting for it. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Handling both outcomes here keeps an expected rejection from surfacing as unhandled. Awaiting
  // the promise instead would hang, as the clock moves only when the test moves it.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  // This same object is changed when the promise settles, so read its fields after advancing the
  // clock; destructured early, `settled` would stay false.
  return state;
}

describe('MockAuthService', () => {
  it.each([
    [
      'an unknown address',
      'nobody@example.com',
      'secret',
      'ERROR_USER_NOT_FOUND',
      'The email address is not registered. Need an account?',
    ],
    [
      'a wrong password',
      'ada@example.com',
      'guess',
      'ERROR_WRONG_PASSWORD',
      'The password is incorrect. Please try again.',
    ],
    [
      'a differently cased address',
      'Ada@example.com',
      'secret',
      'ERROR_USER_NOT_FOUND',
      'The email address is not registered. Need an account?',
    ],
  ])(
    'fails a sign-in with %s after the full response time, emitting nothing',
    async (_case, email, password, code, message) => {
      const service = new MockAuthService({ responseTime: 1000 });
      // Lets the scheduled first event pass before the registration starts.
      await jest.advanceTimersByTimeAsync(1000);
      const registration = track(service.createUserWithEmailAndPassword('ada@example.com', 'secret', 'Ada'));
      await jest.advanceTimersByTimeAsync(1000);
      const events = recordEvents(service);
      await jest.advanceTimersByTimeAsync(0);
      // Drops what was delivered on following, so that the final check sees events of the sign-in
      // alone. The array is emptied in place because the listener holds on to it.
      events.length = 0;

      const signIn = track(service.signInWithEmailAndPassword(email, password));
      // One millisecond short of the 1000, so a failure reported early would be caught.
      await jest.advanceTimersByTimeAsync(999);
      expect(signIn.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(signIn.error).toEqual(new PlatformException(code, message));
      expect(events).toEqual([]);
      // Proves the account existed, so the wrong password was refused for itself and not for want
      // of an account.
      expect(registration.value?.email).toBe('ada@example.com');
    },
  );

  it('registers once under the name given, refuses the same address again, and signs the first account back in', async () => {
    const service = new MockAuthService({ responseTime: 10 });
    const events = recordEvents(service);
    const first = track(service.createUserWithEmailAndPassword('ada@example.com', 'secret', 'Ada'));
    await jest.advanceTimersByTimeAsync(10);
    const user = first.value as User;
    expect(user.uid).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(user).toMatchObject({ email: 'ada@example.com', displayName: 'Ada' });
    expect(user.photoUrl ?? null).toBeNull();

    // The other password matters: the sign-in below still succeeds with the first one, so the
    // refused attempt changed nothing.
    const second = track(service.createUserWithEmailAndPassword('ada@example.com', 'other', 'Ada'));
    await jest.advanceTimersByTimeAsync(10);
    expect(second.error).toMatchObject({ code: 'ERROR_EMAIL_ALREADY_IN_USE' });

    const signIn = track(service.signInWithEmailAndPassword('ada@example.com', 'secret'));
    await jest.advanceTimersByTimeAsync(10);
    // `toBe` asks for the very object that registration returned, not an equal copy.
    expect(signIn.value).toBe(user);
    // The scheduled first event (none) falls due together with the registration, and first.
    expect(events).toEqual([null, user, user]);
  });

  it('makes a fresh user with only an id for each Google, Facebook and link sign-in', async () => {
    const service = new MockAuthService({ responseTime: 10 });
    // The first two methods are passed without their service and called bare, so they must work
    // without `this`.
    const results = [
      service.signInWithGoogle,
      service.signInWithFacebook,
      () => service.signInWithEmailAndLink({ email: 'ada@example.com', link: 'https://example.com' }),
    ].map((signIn) => track(signIn()));
    await jest.advanceTimersByTimeAsync(10);
    const users = results.map((result) => result.value as User);
    expect(new Set(users.map((user) => user.uid)).size).toBe(3);
    users.forEach((user) =>
      expect([user.email, user.photoUrl, user.displayName]).toEqual([undefined, undefined, undefined]),
    );
  });

  it('answers the password reset and the link check at once, and signs out even when nobody is in', async () => {
    // With ten seconds of response time and a clock that stands still, a call that waited for it
    // would never resolve here.
    const service = new MockAuthService({ responseTime: 10000 });
    const events = recordEvents(service);
    await expect(service.sendPasswordResetEmail('anyone@example.com')).resolves.toBeUndefined();
    await expect(service.isSignInWithEmailLink('not a link')).resolves.toBe(true);
    await service.signOut();
    await jest.advanceTimersByTimeAsync(0);
    // The null comes from the sign-out, since the scheduled first event is not due for another
    // 10000 ms.
    expect(events).toEqual([null]);
  });

  it('ends its account state on dispose, and the first event then goes nowhere', async () => {
    const service = new MockAuthService({ responseTime: 10 });
    let ended = false;
    const events = recordEvents(service);
    service.authState.subscribe((state) => (ended = state.kind === 'ended'));
    service.dispose();
    // Moves to the moment the first event would have fallen due, after the disposal.
    await jest.advanceTimersByTimeAsync(10);
    expect(ended).toBe(true);
    expect(events).toEqual([]);
  });
});
