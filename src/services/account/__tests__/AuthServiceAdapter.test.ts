/*
 * Checks `AuthServiceAdapter` against two fake account services, one in the cloud role and one in
 * the in-memory role. The tests push account events into the fakes, wait with `flushEvents`, and
 * compare what a listener on the adapter's `authState` has seen. The session record is mocked, so
 * a test decides whether a session may be kept and can read what the adapter notes. The last group
 * covers when the adapter prepares a cloud service that has not loaded.
 */
import { mayHoldSession, noteSession, onSessionNotedElsewhere } from '@/platform/device/sessionRecord';

import { fakeAuthService, flushEvents } from '../../../../jest/fakeAuthService';
import { AuthServiceType, authServiceTypeText, type AuthState } from '../AuthService';
import { AuthServiceAdapter } from '../AuthServiceAdapter';
import type { User } from '../User';

// Jest's Babel transform hoists this call above the imports, so the adapter gets these mocks when
// it loads. By default a session may be kept, and listening for other tabs returns an unsubscribe
// function that does nothing.
jest.mock('@/platform/device/sessionRecord', () => ({
  mayHoldSession: jest.fn(() => true),
  noteSession: jest.fn(),
  onSessionNotedElsewhere: jest.fn(() => () => {}),
}));

function adapterWithFakes() {
  const firebase = fakeAuthService('firebase');
  const mock = fakeAuthService('mock');
  return { adapter: new AuthServiceAdapter({ firebase, mock }), firebase, mock };
}

/** The account states of `adapter` from now on: each user, or null for nobody, and each failure; and whether it ended. */
function listen(adapter: AuthServiceAdapter) {
  // An `unknown` state matches no branch below and leaves no entry, so a listener that joins
  // before any event starts with an empty list.
  const seen: (User | null | string)[] = [];
  let ended = false;
  const take = (state: AuthState) => {
    if (state.kind === 'signedIn') seen.push(state.user);
    else if (state.kind === 'signedOut') seen.push(null);
    else if (state.kind === 'failed') seen.push(`error: ${String(state.error)}`);
    else if (state.kind === 'ended') ended = true;
  };
  // A Zustand subscription reports only later changes, so the present state is taken by hand
  // first. This is how a late listener gets its first entry.
  take(adapter.authState.getState());
  adapter.authState.subscribe(take);
  // `ended` is returned as a function because a plain boolean would be copied now and stay false.
  return { seen, ended: () => ended };
}

it.each([
  [AuthServiceType.firebase, 'AuthServiceType.firebase'],
  [AuthServiceType.mock, 'AuthServiceType.mock'],
])('writes the implementation type %s as %s', (type, text) => {
  expect(authServiceTypeText(type)).toBe(text);
});

describe('AuthServiceAdapter', () => {
  it('forwards every operation to the cloud service and passes on only its events at first', async () => {
    const { adapter, firebase, mock } = adapterWithFakes();
    const { seen } = listen(adapter);
    expect(adapter.authServiceType).toBe(AuthServiceType.firebase);

    // `toBe` compares identity: the adapter must hand back the very object the service resolved
    // with, not a copy.
    await expect(adapter.signInWithEmailAndPassword('a@example.com', 'pw')).resolves.toBe(firebase.user);
    expect(firebase.signInWithEmailAndPassword).toHaveBeenCalledWith('a@example.com', 'pw');
    await adapter.signInWithEmailAndLink({ email: 'a@example.com', link: 'l' });
    expect(firebase.signInWithEmailAndLink).toHaveBeenCalledWith({ email: 'a@example.com', link: 'l' });
    expect(mock.signInWithEmailAndPassword).not.toHaveBeenCalled();

    // The in-memory service is not the active one, so its null must not show up. If it were passed
    // on, the list below would also contain null.
    mock.events.add(null);
    firebase.events.add(firebase.user);
    await flushEvents();
    expect(seen).toEqual([firebase.user]);
  });

  it('notes for the next start-up whether the cloud service has an account signed in, whichever service is active', async () => {
    // The mock is shared by the whole file and keeps the calls that earlier tests caused; without
    // clearing it, they would be counted below.
    jest.mocked(noteSession).mockClear();
    const { adapter, firebase, mock } = adapterWithFakes();
    firebase.events.add(firebase.user);
    await flushEvents();
    adapter.activeServiceType.setState(AuthServiceType.mock);
    mock.events.add(mock.user);
    firebase.events.add(null);
    await flushEvents();
    // The cloud user gives `true` and the cloud sign-out gives `false`, although the in-memory
    // service is active by then. The in-memory user in between adds no call.
    expect(jest.mocked(noteSession).mock.calls).toEqual([[true], [false]]);
  });

  it('passes cloud errors on as errors and keeps delivering later events', async () => {
    const { adapter, firebase } = adapterWithFakes();
    const { seen } = listen(adapter);
    firebase.events.addError('token expired');
    firebase.events.add(null);
    await flushEvents();
    // The null after the error shows that a failure does not end the adapter's following of the
    // service.
    expect(seen).toEqual(['error: token expired', null]);
  });

  it('delivers to every listener present, and hands a late listener the latest account state first', async () => {
    const { adapter, firebase } = adapterWithFakes();
    const early = listen(adapter);
    firebase.events.add(firebase.user);
    await flushEvents();
    const late = listen(adapter);
    firebase.events.add(null);
    await flushEvents();
    expect(early.seen).toEqual([firebase.user, null]);
    // The late listener's first entry is the user who signed in before it subscribed; it then
    // receives the sign-out along with the early one.
    expect(late.seen).toEqual([firebase.user, null]);
  });

  it('after a switch to the in-memory service, signs in there and drops the cloud events', async () => {
    const { adapter, firebase, mock } = adapterWithFakes();
    const { seen } = listen(adapter);
    // Taken off the adapter before the switch and called without it afterwards. The function must
    // therefore keep its own `this` and choose the active service when called, not when read.
    const signInWithGoogle = adapter.signInWithGoogle;
    adapter.activeServiceType.setState(AuthServiceType.mock);
    await expect(signInWithGoogle()).resolves.toBe(mock.user);
    expect(firebase.signInWithGoogle).not.toHaveBeenCalled();

    firebase.events.add(firebase.user);
    mock.events.add(mock.user);
    await flushEvents();
    // The cloud user was sent first yet is absent, and the switch itself added no entry either.
    expect(seen).toEqual([mock.user]);
  });

  it("on dispose ends its listeners' stream and disposes the in-memory service only", async () => {
    const { adapter, firebase, mock } = adapterWithFakes();
    const { ended } = listen(adapter);
    adapter.dispose();
    await flushEvents();
    expect(ended()).toBe(true);
    expect(mock.dispose).toHaveBeenCalledTimes(1);
    // The cloud service was passed in by the test, and the adapter leaves ending it to others,
    // although it does dispose the in-memory one.
    expect(firebase.dispose).not.toHaveBeenCalled();
  });
});

describe('AuthServiceAdapter: when the cloud service loads', () => {
  function adapterOverUnloadedCloud(sessionMayBeKept: boolean) {
    // Set before the adapter is built, because the decision to prepare falls during construction.
    // The value stays on the shared mock after the test, so this helper sets it on each call.
    jest.mocked(mayHoldSession).mockReturnValue(sessionMayBeKept);
    // The spread copies the fake so that `isPrepared` can be overridden; the `prepare` mock is the
    // same function and still counts its calls.
    const firebase = { ...fakeAuthService('firebase'), isPrepared: false };
    const adapter = new AuthServiceAdapter({ firebase, mock: fakeAuthService('mock') });
    return { adapter, firebase };
  }

  it('prepares it at once where a session may be kept', () => {
    const { firebase } = adapterOverUnloadedCloud(true);
    expect(firebase.prepare).toHaveBeenCalledTimes(1);
  });

  it('leaves it be where none is kept, until another tab of the browser signs in', () => {
    let otherTabSignedIn = () => {};
    // Captures the callback the adapter registers, so that the test can play the other tab. The
    // replacement serves a single call and must be in place before the adapter is constructed.
    jest.mocked(onSessionNotedElsewhere).mockImplementationOnce((listener) => {
      otherTabSignedIn = listener;
      return () => {};
    });
    const { adapter, firebase } = adapterOverUnloadedCloud(false);
    // Checked before the other tab's signal, so that the single call counted at the end can only
    // come from that signal.
    expect(firebase.prepare).not.toHaveBeenCalled();
    expect(adapter.isPrepared).toBe(false);
    otherTabSignedIn();
    expect(firebase.prepare).toHaveBeenCalledTimes(1);
  });
});
