/*
 * Drives the e-mail link handler with a mock sign-in service, an in-memory secure store and
 * hand-operated fakes for the link receiver and the app lifecycle. A link enters either as the one
 * that started the app, handled as soon as it is answered, or while the app runs, held until the
 * app is 'resumed'. The tests then watch three states of the handler: the error to show, the
 * loading flag and the link awaiting an address. Since handling is asynchronous, they wait for a
 * state to be reached, or pause briefly to show that nothing happened.
 */
import type { AppLifecycleBinding, AppLifecycleObserver, AppLifecycleState } from '@/platform/device/appLifecycle';
import type { DeepLinkCallbacks, DeepLinkData, DeepLinkReceiver } from '@/platform/device/deepLinks';
import { debugLog } from '@/platform/device/log';
import { PlatformException } from '@/platform/device/PlatformException';

import { followUsers } from '../../../../jest/fakeAuthService';
import { memorySecureStore } from '../../../../jest/memorySecureStore';
import { EmailLinkError, EmailLinkErrorType } from '../EmailLinkError';
import { EmailSecureStore } from '../EmailSecureStore';
import { FirebaseEmailLinkHandler } from '../FirebaseEmailLinkHandler';
import { MockAuthService } from '../MockAuthService';
import { User } from '../User';

// Replaces the log module with automatic mocks, so debugLog prints nothing and its calls can be
// read.
jest.mock('@/platform/device/log');

const signInLink = 'https://zentrove.test/finishSignIn?mode=signIn&oobCode=first&apiKey=key';
const secondSignInLink = 'https://zentrove.test/finishSignIn?mode=signIn&oobCode=second&apiKey=key';
const storedEmail = 'ada@zentrove.test';
const { linkError, signInFailed, userAlreadySignedIn } = EmailLinkErrorType;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 30));

/** Waits, a busy machine's while at most, until `reached` holds. */
async function until(reached: () => boolean): Promise<void> {
  // At most 300 pauses of 30 ms, so about 9 seconds, before giving up. The condition is checked
  // before each pause, and one that already holds costs no wait.
  for (let tries = 0; tries < 300 && !reached(); tries += 1) await pause();
  if (!reached()) throw new Error('The handler never got there.');
}

/** Waits until the handler has been through `count` links: its loading flag has fallen that often. */
const handled = (loading: boolean[], count = 1) => until(() => loading.filter((value) => !value).length >= count);

/**
 * Gives work the handler should not have started a moment to show itself: there is no state to
 * wait for when nothing is meant to happen.
 */
const settle = pause;

/** A receiver whose start link the test answers, and whose running links and errors it sends. */
class FakeLinkReceiver implements DeepLinkReceiver {
  /**
   * This field must stand above initialLink. Fields are set in order and a promise runs its
   * function at once, so declared below, this empty function would overwrite the resolver just
   * stored.
   */
  private answerInitialLink: (data: DeepLinkData | null) => void = () => {};
  private readonly initialLink = new Promise<DeepLinkData | null>((resolve) => {
    this.answerInitialLink = resolve;
  });
  readonly listeners = new Set<DeepLinkCallbacks>();

  /**
   * Each call returns the same promise, which stays pending until startWith() answers it.
   */
  getInitialLink = jest.fn(() => this.initialLink);

  addListener(callbacks: DeepLinkCallbacks) {
    this.listeners.add(callbacks);
    return { remove: () => this.listeners.delete(callbacks) };
  }

  /**
   * Null means that the app was opened without a link. A promise settles once, so a second call
   * would change nothing.
   */
  startWith(link: string | null): void {
    this.answerInitialLink(link === null ? null : { link });
  }

  receive(link: string): void {
    this.listeners.forEach((listener) => listener.onLink({ link }));
  }

  fail(message?: string): void {
    this.listeners.forEach((listener) => listener.onError({ code: 'link-error', message }));
  }
}

class FakeLifecycle implements AppLifecycleBinding {
  readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver) {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver) {
    this.observers.delete(observer);
  }

  change(state: AppLifecycleState): void {
    this.observers.forEach((observer) => observer.didChangeAppLifecycleState(state));
  }
}

interface Setup {
  email?: string | null;
  signedIn?: boolean;
}

/**
 * Only an absent email falls back to the stored address. Null gives an empty store, and '' is kept
 * as an address that is stored but empty.
 */
async function setUp({ email = storedEmail, signedIn = false }: Setup = {}) {
  const auth = new MockAuthService({ responseTime: 1, startupTime: 0 });
  // Has to come before the handler is created, so that the user is already there when a link is
  // looked at.
  if (signedIn) await auth.createUserWithEmailAndPassword('grace@zentrove.test', 'password1', 'Grace');
  // These spies still call the mock service; they record the calls until a test replaces an
  // answer.
  const isSignInWithEmailLink = jest.spyOn(auth, 'isSignInWithEmailLink');
  const signInWithEmailAndLink = jest.spyOn(auth, 'signInWithEmailAndLink');
  const secureStore = memorySecureStore(email === null ? {} : { userEmailAddress: email });
  const receiver = new FakeLinkReceiver();
  const lifecycle = new FakeLifecycle();
  const handler = FirebaseEmailLinkHandler.createAndConfigure({
    auth,
    userCredentialsStorage: new EmailSecureStore(secureStore),
    lifecycleBinding: lifecycle,
    linkReceiver: receiver,
  });
  const errors: EmailLinkError[] = [];
  handler.errorToShow.subscribe((error) => error && errors.push(error));
  const loading: boolean[] = [];
  // The subscription brings changes, not the starting value: a handler that had nothing to do
  // leaves this list empty, and one handled link gives [true, false].
  handler.isLoading.subscribe((value) => loading.push(value));
  cleanUps.push(() => {
    handler.dispose();
    auth.dispose();
  });
  return {
    auth,
    handler,
    receiver,
    lifecycle,
    secureStore,
    errors,
    loading,
    isSignInWithEmailLink,
    signInWithEmailAndLink,
  };
}

/**
 * setUp adds to this list although it is declared further down. That works because setUp first
 * runs inside a test, when the whole module has been evaluated.
 */
const cleanUps: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it returns it, so no clean-up runs again after a later test.
  cleanUps.splice(0).forEach((cleanUp) => cleanUp());
  // Forgets the recorded calls, so that a check on debugLog cannot be met by an earlier test's
  // entry.
  jest.mocked(debugLog).mockClear();
});

const messages = (errors: EmailLinkError[]) => errors.map((error) => error.message);

describe('the link that started the app', () => {
  it('signs in with the stored address and reports nothing', async () => {
    const { receiver, errors, loading, signInWithEmailAndLink, auth } = await setUp();
    const users: unknown[] = [];
    followUsers(auth.authState, (user) => users.push(user));
    receiver.startWith(signInLink);
    await handled(loading);
    expect(signInWithEmailAndLink).toHaveBeenCalledWith({ email: storedEmail, link: signInLink });
    expect(errors).toEqual([]);
    expect(loading).toEqual([true, false]);
    expect(users.at(-1)).toEqual(expect.objectContaining({ uid: expect.any(String) }));
  });

  it.each([
    ['no stored address', null],
    ['an empty stored address', ''],
  ])('with %s, keeps the link until the address is typed, then signs that address in', async (_case, email) => {
    const { receiver, errors, handler, signInWithEmailAndLink, loading } = await setUp({ email });
    receiver.startWith(signInLink);
    // A missing address is no error but a state of its own: the handler holds the link here, and a
    // screen can ask for the address.
    await until(() => handler.linkAwaitingEmail.getState() !== null);
    expect(handler.linkAwaitingEmail.getState()).toBe(signInLink);
    expect(errors).toEqual([]);
    expect(signInWithEmailAndLink).not.toHaveBeenCalled();

    await handler.completeWithEmail('lin@zentrove.test');
    expect(signInWithEmailAndLink.mock.calls).toEqual([[{ email: 'lin@zentrove.test', link: signInLink }]]);
    expect(handler.linkAwaitingEmail.getState()).toBeNull();
    // Two rounds of loading: one for the link that found no address, one for the sign-in with the
    // typed address.
    expect(loading).toEqual([true, false, true, false]);
  });

  it('keeps the link awaiting an address when the typed address fails, and reports the failure', async () => {
    const { auth, receiver, errors, handler } = await setUp({ email: null });
    receiver.startWith(signInLink);
    await until(() => handler.linkAwaitingEmail.getState() !== null);
    const refusal = new PlatformException('ERROR_INVALID_EMAIL');
    // Refuses the next sign-in alone, the one with the mistyped address.
    jest.spyOn(auth, 'signInWithEmailAndLink').mockRejectedValueOnce(refusal);
    await handler.completeWithEmail('wrong@zentrove.test');
    expect(errors.map((error) => [error.type, error.cause])).toEqual([[signInFailed, refusal]]);
    // The failed attempt did not use up the link, so another address can be tried. It is let go by
    // a successful completion or, as below, by forgetting it.
    expect(handler.linkAwaitingEmail.getState()).toBe(signInLink);
    handler.forgetLinkAwaitingEmail();
    expect(handler.linkAwaitingEmail.getState()).toBeNull();
  });

  it('removes the stored address once the link has signed it in', async () => {
    const { receiver, secureStore } = await setUp();
    receiver.startWith(signInLink);
    // Waits for the store itself and not for the loading flag, so the order of the two does not
    // matter. The store starts with one entry, which means the wait cannot succeed at once.
    await until(() => secureStore.kept.size === 0);
    expect(secureStore.removeItem).toHaveBeenCalledWith('userEmailAddress');
    expect(secureStore.kept.size).toBe(0);
  });

  it('while a user is signed in, reports it without reading the secure store', async () => {
    const { receiver, errors, loading, secureStore, signInWithEmailAndLink } = await setUp({ signedIn: true });
    receiver.startWith(signInLink);
    await handled(loading);
    expect(messages(errors)).toEqual(['Received an activation link but you are already signed in.']);
    expect(errors[0].type).toBe(userAlreadySignedIn);
    // The check for a signed-in user comes before the look-up of the address, so the store is left
    // alone in this case.
    expect(secureStore.getItem).not.toHaveBeenCalled();
    expect(signInWithEmailAndLink).not.toHaveBeenCalled();
  });

  it.each([
    ['a page address shared on social media', 'https://zentrove.test/?fbclid=abc'],
    ['an address with tracking fields', 'https://zentrove.test/?fbclid=x&utm_source=y'],
  ])('ignores %s, which is no sign-in link, without an alert', async (_case, address) => {
    // A user is signed in on purpose. If the handler looked at the user before checking the link,
    // an ordinary page address would bring up the 'already signed in' message.
    const { receiver, errors, loading, isSignInWithEmailLink, signInWithEmailAndLink, handler } = await setUp({
      signedIn: true,
    });
    // The answer is set by the test so that the address counts as no sign-in link, whatever the
    // mock service would say.
    isSignInWithEmailLink.mockResolvedValue(false);
    receiver.startWith(address);
    await handled(loading);
    expect(isSignInWithEmailLink).toHaveBeenCalledWith(address);
    expect(errors).toEqual([]);
    expect(handler.linkAwaitingEmail.getState()).toBeNull();
    expect(signInWithEmailAndLink).not.toHaveBeenCalled();
  });

  // The operation names are passed to jest.spyOn, which needs the literal method names; `as const`
  // keeps them from widening to string.
  it.each([
    ['the sign-in', 'signInWithEmailAndLink', 'The link has expired.'],
    ['the sign-in, without a message', 'signInWithEmailAndLink', undefined],
    ['the link check', 'isSignInWithEmailLink', 'The identity service is unreachable.'],
    ['the look-up of the current user', 'currentUser', 'The identity service is unreachable.'],
  ] as const)(
    'turns a platform error of %s into a sign-in failure with its message',
    async (_case, operation, message) => {
      const { auth, receiver, errors, loading } = await setUp();
      jest.spyOn(auth, operation).mockRejectedValue(new PlatformException('ERROR_SOMETHING', message));
      receiver.startWith(signInLink);
      await handled(loading);
      expect(errors).toHaveLength(1);
      // The expected error has no cause and still counts as equal, so equals() leaves the cause
      // out; that is why it is checked separately. With no message given, undefined is kept and no
      // text is put in its place.
      expect(errors[0].equals(new EmailLinkError(signInFailed, message))).toBe(true);
      expect(errors[0].cause).toMatchObject({ code: 'ERROR_SOMETHING' });
      expect(loading).toEqual([true, false]);
    },
  );

  it('turns a failure of the secure store into a sign-in failure', async () => {
    const { receiver, errors, loading, secureStore } = await setUp();
    // Reading the address is part of handling a link, so a platform error from the store takes the
    // same way out as one from the sign-in service.
    jest.mocked(secureStore.getItem).mockRejectedValue(new PlatformException('ERROR_SECURE_STORE', 'Unreadable.'));
    receiver.startWith(signInLink);
    await handled(loading);
    expect(errors.map(String)).toEqual(['EmailLinkErrorType.signInFailed: Unreadable.']);
  });

  it('lets a failure that is not a platform error pass, still clearing the loading flag', async () => {
    const { auth, receiver, errors, loading } = await setUp();
    // A TypeError points to a mistake in the program and not to a failed sign-in. It goes to the
    // debug log and never to the user, but the loading flag must still fall.
    jest.spyOn(auth, 'isSignInWithEmailLink').mockRejectedValue(new TypeError('broken'));
    receiver.startWith(signInLink);
    await handled(loading);
    expect(errors).toEqual([]);
    expect(loading).toEqual([true, false]);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('started the app'), new TypeError('broken'));
  });

  it('adds the error before the loading flag drops', async () => {
    const { receiver, handler, loading, errors } = await setUp({ signedIn: true });
    const addsWhenLoadingEnded: number[] = [];
    // Notes the number of errors each time the flag falls; `value ||` skips the rise to true. Here
    // one error is added and then the flag drops, giving [1]. The opposite order would give [0].
    handler.isLoading.subscribe((value) => value || addsWhenLoadingEnded.push(errors.length));
    receiver.startWith(signInLink);
    await handled(loading);
    expect(addsWhenLoadingEnded).toEqual([1]);
  });

  it('without a link does nothing and leaves the loading flag false', async () => {
    const { auth, receiver, errors, loading, handler } = await setUp();
    const currentUser = jest.spyOn(auth, 'currentUser');
    receiver.startWith(null);
    await settle();
    // Not even the current user is looked up, so an ordinary start without a link costs no call to
    // the sign-in service.
    expect(currentUser).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
    expect(loading).toEqual([]);
    expect(handler.isLoading.getState()).toBe(false);
  });
});

describe('links received while the app runs', () => {
  it('are processed only at the next return to the foreground, the latest alone', async () => {
    const { receiver, lifecycle, loading, signInWithEmailAndLink } = await setUp();
    receiver.startWith(null);
    receiver.receive(signInLink);
    // There is room for one pending link: this one takes the place of the first, which is never
    // signed in with.
    receiver.receive(secondSignInLink);
    await settle();
    expect(signInWithEmailAndLink).not.toHaveBeenCalled();

    lifecycle.change('resumed');
    await handled(loading);
    expect(signInWithEmailAndLink.mock.calls).toEqual([[{ email: storedEmail, link: secondSignInLink }]]);

    // The link was used up by the first return, so a second one finds nothing to do.
    lifecycle.change('resumed');
    await settle();
    expect(signInWithEmailAndLink).toHaveBeenCalledTimes(1);
  });

  it.each<AppLifecycleState>(['inactive', 'paused'])('wait while the app becomes %s', async (state) => {
    const { receiver, lifecycle, signInWithEmailAndLink } = await setUp();
    // The link is kept from here on, but of the lifecycle states only 'resumed' sets it going;
    // going to the background must not.
    receiver.receive(signInLink);
    lifecycle.change(state);
    await settle();
    expect(signInWithEmailAndLink).not.toHaveBeenCalled();
  });

  it('replace an earlier receiver error, which is then never reported', async () => {
    const { receiver, lifecycle, errors, loading, signInWithEmailAndLink } = await setUp();
    // The start link is never answered in this test, so handling at 'resumed' may not wait for it.
    // The error takes the same single pending place as a link, and the link received next pushes
    // it out.
    receiver.fail('The link could not be opened.');
    receiver.receive(signInLink);
    lifecycle.change('resumed');
    await handled(loading);
    expect(signInWithEmailAndLink).toHaveBeenCalledWith({ email: storedEmail, link: signInLink });
    expect(errors).toEqual([]);
  });

  it('are replaced by a later receiver error, which alone is reported', async () => {
    const { receiver, lifecycle, errors, signInWithEmailAndLink } = await setUp();
    receiver.receive(signInLink);
    receiver.fail('The link could not be opened.');
    lifecycle.change('resumed');
    // Waits for the error and not for the loading flag, because a receiver error involves no
    // sign-in.
    await until(() => errors.length > 0);
    expect(signInWithEmailAndLink).not.toHaveBeenCalled();
    expect(errors.map(String)).toEqual(['EmailLinkErrorType.linkError: The link could not be opened.']);
    expect(errors[0].type).toBe(linkError);

    // Reporting the error has emptied the pending place, so returning once more must not show it
    // again.
    lifecycle.change('resumed');
    await settle();
    expect(errors).toHaveLength(1);
  });

  it('stay pending when their processing ends in a failure that is not a platform error', async () => {
    const { auth, receiver, lifecycle, loading, signInWithEmailAndLink } = await setUp();
    // Only the first check fails. The link was not used by it, so it has to stay pending for the
    // next return to the foreground.
    const check = jest.spyOn(auth, 'isSignInWithEmailLink').mockRejectedValueOnce(new TypeError('broken'));
    receiver.receive(signInLink);
    lifecycle.change('resumed');
    await handled(loading);
    expect(signInWithEmailAndLink).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('stays pending'), new TypeError('broken'));

    lifecycle.change('resumed');
    // The flag falls once per attempt, so the second fall marks the end of the retry.
    await handled(loading, 2);
    expect(check).toHaveBeenCalledTimes(2);
    expect(signInWithEmailAndLink).toHaveBeenCalledWith({ email: storedEmail, link: signInLink });
  });
});

describe('links that meet one another', () => {
  it('processes a link that arrives while another is being processed, after it', async () => {
    const { receiver, lifecycle, handler, signInWithEmailAndLink } = await setUp();
    // The resolver is stored when the mocked sign-in is called, not before. The test therefore
    // waits for that call first; answering earlier would run this empty function and leave the
    // sign-in hanging.
    let answerFirst: () => void = () => {};
    // This replaces the mock service's sign-in once, so no user is signed in there afterwards. The
    // second link thus meets no 'already signed in' error and goes on to look for an address.
    signInWithEmailAndLink.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = () => resolve(new User('first-uid')))),
    );
    receiver.startWith(signInLink);
    await until(() => signInWithEmailAndLink.mock.calls.length === 1);
    receiver.receive(secondSignInLink);
    // Sets the second link going while the first sign-in is still unanswered. The count of 1 after
    // the pause shows that it waits its turn.
    lifecycle.change('resumed');
    await settle();
    expect(signInWithEmailAndLink).toHaveBeenCalledTimes(1);

    answerFirst();
    await until(() => handler.linkAwaitingEmail.getState() !== null);
    // The first sign-in spent the stored address, so the second link waits for one.
    expect(handler.linkAwaitingEmail.getState()).toBe(secondSignInLink);
    await handler.completeWithEmail(storedEmail);
    // Picks the link out of the first argument of each call; the list proves both the order and
    // that neither link was used twice.
    expect(signInWithEmailAndLink.mock.calls.map(([{ link }]) => link)).toEqual([signInLink, secondSignInLink]);
  });

  it('uses a link once when the app returns to the foreground twice during its sign-in', async () => {
    const { receiver, lifecycle, loading, signInWithEmailAndLink } = await setUp();
    let answer: () => void = () => {};
    signInWithEmailAndLink.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(new User('linked-uid')))),
    );
    receiver.startWith(null);
    receiver.receive(signInLink);
    lifecycle.change('resumed');
    await until(() => signInWithEmailAndLink.mock.calls.length === 1);
    // The sign-in with this link is still open, so a handler that picked the link up again here
    // would make a second call once the first is answered.
    lifecycle.change('resumed');
    await settle();
    answer();
    await handled(loading);
    expect(signInWithEmailAndLink).toHaveBeenCalledTimes(1);
  });
});

describe('the error to show', () => {
  it('keeps the latest error for a presenter that comes late', async () => {
    const { receiver, handler, loading } = await setUp({ signedIn: true });
    receiver.startWith(signInLink);
    await handled(loading);
    // Reads the state without having subscribed, as a screen mounted after the event would; the
    // error is kept as a value and not just sent out.
    const late = [handler.errorToShow.getState()].filter((error) => error !== null);
    expect(late.map((error) => error.type)).toEqual([userAlreadySignedIn]);
  });
});

describe('dispose', () => {
  it('stops listening to the lifecycle and the receiver, and processes nothing more', async () => {
    const { handler, receiver, lifecycle, signInWithEmailAndLink } = await setUp();
    receiver.receive(signInLink);
    handler.dispose();
    // The handler asked for the start link before it was disposed of, and that promise cannot be
    // taken back. Its late answer must be dropped, and so must the link that was pending.
    receiver.startWith(secondSignInLink);
    await settle();
    expect(lifecycle.observers.size).toBe(0);
    expect(receiver.listeners.size).toBe(0);
    expect(signInWithEmailAndLink).not.toHaveBeenCalled();
  });
});
