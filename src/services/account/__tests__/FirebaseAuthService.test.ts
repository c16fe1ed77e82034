/*
 * Runs the sign-in service against the auth and Firestore emulators, with hand-made Google and
 * Facebook clients in place of the device ones. A sign-in takes its tokens from such a client,
 * goes through Firebase auth and comes back as a mapped user, while a record under `users/<email>`
 * is written apart from the returned result, so the tests poll for it with eventually(). The tests
 * share one auth instance, which is why each starts signed out and with cleared emulators.
 * Failures are expected as PlatformException with the app's own codes.
 */
import { GoogleAuthProvider, signInWithCredential, updateProfile } from 'firebase/auth';
import { getDoc } from 'firebase/firestore';

import { userDocument } from '@/services/journal/database';
import * as log from '@/platform/device/log';
import { PlatformException } from '@/platform/device/PlatformException';
import type { FacebookLoginClient } from '@/platform/firebase/facebookLogin';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import type { GoogleSignInClient, GoogleTokens } from '@/platform/firebase/googleSignIn';
import { signInLinkSettings } from '@/platform/firebase/signInLinkSettings';

import {
  clearEmulators,
  emulatorAccount,
  eventually,
  outOfBandCodes,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../../jest/emulators';
import { followUsers } from '../../../../jest/fakeAuthService';
import { FirebaseAuthService, type SignInClients } from '../FirebaseAuthService';

// Everything in firebase/auth stays real. Wrapping updateProfile in a mock that calls the real
// function lets one test make it fail once without changing registration for the others.
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return { ...actual, updateProfile: jest.fn(actual.updateProfile) };
});

// The auth emulator accepts ID tokens and Facebook access tokens made of plain JSON claims.
// Subjects are made unique to this run: the emulator keeps federated accounts by subject.
const claims = (sub: string, email: string, name?: string) =>
  JSON.stringify({ sub: `${sub}-${email}`, email, email_verified: true, ...(name ? { name } : {}) });

/**
 * Passing null plays a closed account picker: signIn then resolves to null. Otherwise the tokens
 * come from a second step, authentication(). The signedOut counter lets a test see that the
 * service reached this client when signing out.
 */
function googleReturning(tokens: GoogleTokens | null) {
  const client: GoogleSignInClient & { signedOut: number } = {
    signedOut: 0,
    // The tokens are handed on as given, so a test can leave out the ID token or the access token
    // to reach the missing-token failure.
    signIn: async () => (tokens ? { authentication: async () => tokens } : null),
    signOut: async () => {
      client.signedOut += 1;
    },
  };
  return client;
}

/**
 * A null access token stands for a cancelled login. The client also keeps the permissions it was
 * asked for, because the request itself is part of what is checked.
 */
function facebookReturning(accessToken: string | null) {
  const client: FacebookLoginClient & { loggedOut: number; permissions?: string[] } = {
    loggedOut: 0,
    logIn: async (permissions) => {
      client.permissions = permissions;
      return { accessToken };
    },
    logOut: async () => {
      client.loggedOut += 1;
    },
  };
  return client;
}

/**
 * The clients are returned beside the service so that a test can read their counters afterwards.
 * Passing undefined for google keeps its default, as the Facebook tests do.
 */
function serviceWith(google = googleReturning(null), facebook = facebookReturning(null)) {
  const clients: SignInClients = { google: () => google, facebook: () => facebook };
  return { service: new FirebaseAuthService(firebaseAuth(), clients), google, facebook };
}

const auth = firebaseAuth();
const [ada, nobody, grace, lin, kim] = ['ada', 'nobody', 'grace', 'lin', 'kim'].map(testEmail);

beforeEach(async () => {
  // The shared auth instance would otherwise still hold the previous test's user. The emulators
  // must be emptied as well: several tests register the same address, and a leftover account would
  // turn that into ERROR_EMAIL_ALREADY_IN_USE.
  await auth.signOut();
  await clearEmulators();
});

afterAll(() => auth.signOut());

describe('FirebaseAuthService on the auth emulator', () => {
  it('registers, signs out and signs back in with e-mail and password', async () => {
    const { service, google, facebook } = serviceWith();
    const created = await service.createUserWithEmailAndPassword(ada, 'secret-password', 'Ada Lovelace');
    expect(created).toMatchObject({ email: ada, displayName: 'Ada Lovelace' });
    expect(await emulatorAccount(ada)).toMatchObject({ displayName: 'Ada Lovelace' });
    expect((await service.currentUser())?.uid).toBe(created.uid);

    await service.signOut();
    // Both device clients are signed out although this account used a password, so signing out
    // does not depend on how the user came in.
    expect(google.signedOut).toBe(1);
    expect(facebook.loggedOut).toBe(1);
    expect(await service.currentUser()).toBeNull();

    const again = await service.signInWithEmailAndPassword(ada, 'secret-password');
    expect(again).toMatchObject({ uid: created.uid, displayName: 'Ada Lovelace' });
    // Same account, different object: each of these operations maps the Firebase account to a user
    // of its own, so callers must compare by uid and not by identity.
    expect(again).not.toBe(created);
  });

  it.each([
    ['an unknown address', nobody, 'secret-password', 'ERROR_USER_NOT_FOUND'],
    ['a wrong password', ada, 'not-the-password', 'ERROR_WRONG_PASSWORD'],
    ['a malformed address', 'not-an-address', 'secret-password', 'ERROR_INVALID_EMAIL'],
  ])('maps the failure of a sign-in with %s', async (_case, email, password, code) => {
    const { service } = serviceWith();
    // Every row starts with ada registered. That gives the wrong-password row an account to miss,
    // while the address in the first row stays unknown.
    await service.createUserWithEmailAndPassword(ada, 'secret-password', 'Ada');
    await service.signOut();
    await expect(service.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
  });

  it.each([
    ['an address already in use', ada, 'secret-password', 'ERROR_EMAIL_ALREADY_IN_USE'],
    ['a weak password', grace, '123', 'ERROR_WEAK_PASSWORD'],
  ])('maps the failure of a registration with %s', async (_case, email, password, code) => {
    const { service } = serviceWith();
    await service.createUserWithEmailAndPassword(ada, 'secret-password', 'Ada');
    // Catching the failure as a value allows two checks on it, class and code. Had the
    // registration succeeded, the value would be a user and the class check would fail.
    const failure = await service
      .createUserWithEmailAndPassword(email, password, 'Ada')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code });
  });

  it('answers whether a link is a sign-in link without failing on an ordinary one', async () => {
    const { service } = serviceWith();
    await expect(service.isSignInWithEmailLink('https://example.com/some/page')).resolves.toBe(false);
  });

  it('signs in with Google, records the user and maps the account', async () => {
    const { service } = serviceWith(
      googleReturning({ idToken: claims('g-1', lin, 'Lin'), accessToken: 'google-access' }),
    );
    const user = await service.signInWithGoogle();
    expect(user).toMatchObject({ email: lin, displayName: 'Lin' });
    // The sign-in can resolve before the record is written, so the document is polled until it
    // exists.
    const stored = await eventually(
      () => readDocumentAsAdmin(`users/${lin}`),
      (data) => data !== undefined,
    );
    // A new record holds its user ids as a list, here with one entry, which leaves room for
    // further ids under the same e-mail address.
    expect(stored).toEqual({ uid: [user.uid], email: lin, name: 'Lin', daysCompleted: 0 });
  });

  it('signs in with Facebook asking only for the e-mail permission; no display name stores null', async () => {
    const facebook = facebookReturning(claims('f-1', kim));
    const { service } = serviceWith(undefined, facebook);
    const user = await service.signInWithFacebook();
    expect(facebook.permissions).toEqual(['email']);
    expect(user.email).toBe(kim);
    const stored = await eventually(
      () => readDocumentAsAdmin(`users/${kim}`),
      (data) => data !== undefined,
    );
    // The claims for this account carry no name. The record must hold an explicit null, since a
    // field left out would read as undefined and fail here.
    expect(stored?.name).toBeNull();
  });

  // Each row holds a function, so its service is built and the sign-in started when the test runs,
  // not while the table is read.
  it.each([
    [
      'a closed Google account picker',
      () => serviceWith(googleReturning(null)).service.signInWithGoogle(),
      'ERROR_ABORTED_BY_USER',
      'Sign in aborted by user',
    ],
    [
      'a Google account without an ID token',
      () => serviceWith(googleReturning({ accessToken: 'a' })).service.signInWithGoogle(),
      'ERROR_MISSING_GOOGLE_AUTH_TOKEN',
      'Missing Google Auth Token',
    ],
    [
      'a Google account without an access token',
      () => serviceWith(googleReturning({ idToken: 'i' })).service.signInWithGoogle(),
      'ERROR_MISSING_GOOGLE_AUTH_TOKEN',
      'Missing Google Auth Token',
    ],
    [
      'a cancelled Facebook login',
      () => serviceWith(undefined, facebookReturning(null)).service.signInWithFacebook(),
      'ERROR_ABORTED_BY_USER',
      'Sign in aborted by user',
    ],
  ])('fails with its own error for %s, without signing in', async (_case, signIn, code, message) => {
    await expect(signIn()).rejects.toEqual(new PlatformException(code, message));
    // beforeEach has signed out, so a user found here could come only from the sign-in that was
    // meant to fail.
    expect(auth.currentUser).toBeNull();
  });

  it('tells the account changes as users, the registered one again once named, and none after sign-out', async () => {
    const { service } = serviceWith();
    const events: ([string | null | undefined, string | null | undefined] | null)[] = [];
    const stop = followUsers(service.authState, (user) => events.push(user ? [user.email, user.displayName] : null));
    // Waiting for the first event, the null of the signed-out start, puts it ahead of the
    // registration. Registering at once could leave that null out of the list.
    await eventually(
      async () => events.length,
      (count) => count >= 1,
    );
    await service.createUserWithEmailAndPassword(ada, 'secret-password', 'Ada Lovelace');
    await service.signOut();
    await eventually(
      async () => [...events],
      (seen) => seen.length >= 4,
    );
    stop();
    // Registration gives two events because the account exists before its name is set: first with
    // a null name, then with the name. The nulls at either end are the signed-out start and the
    // sign-out.
    expect(events).toEqual([null, [ada, null], [ada, 'Ada Lovelace'], null]);
  });

  it('keeps a registered account that could not be named, nameless, and says why on the console', async () => {
    // This spy on console.log hides the imported log module for the rest of the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const refusal = new Error('The profile service is unavailable.');
    // Naming is the second step of registering, so rejecting it once leaves an account already
    // made and signed in. The service must return that account instead of failing the
    // registration.
    jest.mocked(updateProfile).mockRejectedValueOnce(refusal);
    const { service } = serviceWith();
    const events: (string | null | undefined)[] = [];
    const stop = followUsers(service.authState, (user) => events.push(user?.displayName));

    const created = await service.createUserWithEmailAndPassword(grace, 'secret-password', 'Grace Hopper');

    expect(created).toMatchObject({ email: grace, displayName: null });
    expect((await service.currentUser())?.uid).toBe(created.uid);
    expect((await emulatorAccount(grace))?.displayName).toBeUndefined();
    expect(log).toHaveBeenCalledWith(`Could not give the new account ${created.uid} its display name:`, refusal);
    await eventually(
      async () => [...events],
      (seen) => seen.length >= 2,
    );
    stop();
    log.mockRestore();
    // The entries are display names, not users: undefined comes from the signed-out null, and null
    // from the account without a name. A third entry would mean that the naming had been announced
    // after all.
    expect(events).toEqual([undefined, null]);
  });
});

describe('FirebaseAuthService: the sign-ins that go wrong or are done elsewhere', () => {
  it("records the popup's own sign-in instead of signing in a second time", async () => {
    // Signs in on the shared auth instance first, as a popup does by itself. The client below then
    // hands over this finished sign-in where the other tests hand over tokens.
    const signedIn = await signInWithCredential(auth, GoogleAuthProvider.credential(claims('g-3', grace, 'Grace')));
    const google: GoogleSignInClient = { signIn: async () => ({ signedIn }), signOut: async () => {} };
    const facebook = facebookReturning(null);
    const service = new FirebaseAuthService(auth, { google: () => google, facebook: () => facebook });
    const user = await service.signInWithGoogle();
    expect(user).toMatchObject({ uid: signedIn.user.uid, email: grace });
    // Still the very account object of the first sign-in, which the service only had to record and
    // map.
    expect(auth.currentUser).toBe(signedIn.user);
    const stored = await eventually(
      () => readDocumentAsAdmin(`users/${grace}`),
      (data) => data !== undefined,
    );
    expect(stored).toEqual({ uid: [user.uid], email: grace, name: 'Grace', daysCompleted: 0 });
  });

  // Signing in rejects with the given failure at either client, so one table row exercises both
  // providers.
  const failingClients = (failure: unknown): SignInClients => ({
    google: () => ({ signIn: () => Promise.reject(failure), signOut: async () => {} }),
    facebook: () => ({ logIn: () => Promise.reject(failure), logOut: async () => {} }),
  });

  it.each([
    [
      'a blocked popup',
      Object.assign(new Error('Firebase: Error (auth/popup-blocked).'), { code: 'auth/popup-blocked' }),
      'ERROR_POPUP_BLOCKED',
    ],
    [
      'an address that signs in another way',
      Object.assign(new Error('Firebase: Error (auth/account-exists-with-different-credential).'), {
        code: 'auth/account-exists-with-different-credential',
      }),
      'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL',
    ],
    ['a client failure without a code', new Error('net::ERR_INTERNET_DISCONNECTED'), 'ERROR_SIGN_IN_FAILED'],
  ])('reports %s of either client as a platform error', async (_case, failure, code) => {
    const service = new FirebaseAuthService(auth, failingClients(failure));
    // The methods are taken off the service and called bare, so they have to work without being
    // called on the instance.
    for (const signIn of [service.signInWithGoogle, service.signInWithFacebook]) {
      const error = await signIn().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(PlatformException);
      expect(error).toMatchObject({ code });
    }
  });

  it('signs out of the account even when both device clients fail to sign out', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const failure = new Error('The client is not configured.');
    // Both clients reject on signing out. The service must log each failure and carry on, because
    // stopping at the first would leave the Firebase account signed in.
    const service = new FirebaseAuthService(auth, {
      google: () => ({ signIn: async () => null, signOut: () => Promise.reject(failure) }),
      facebook: () => ({ logIn: async () => ({ accessToken: null }), logOut: () => Promise.reject(failure) }),
    });
    await service.createUserWithEmailAndPassword(ada, 'secret-password', 'Ada');
    await service.signOut();
    expect(auth.currentUser).toBeNull();
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('Google'), failure);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('Facebook'), failure);
    debugLog.mockRestore();
  });

  it('mails a sign-in link that comes back to the app, and records the link user with no name', async () => {
    const { service } = serviceWith();
    await service.sendSignInLinkToEmail(kim);
    const codes = await eventually(outOfBandCodes, (all) => all.some((code) => code.email === kim));
    // The emulator's list may hold codes of other kinds for an address, so the request type is
    // checked along with the address.
    const sent = codes.find((code) => code.email === kim && code.requestType === 'EMAIL_SIGNIN');
    expect(sent).toBeDefined();
    // With manual redirects, fetch hands back the redirect answer itself, and its location header
    // is the address that the app would be opened with.
    const opened = (await fetch(sent?.oobLink as string, { redirect: 'manual' })).headers.get('location') as string;
    expect(opened.startsWith(signInLinkSettings().url)).toBe(true);

    const user = await service.signInWithEmailAndLink({ email: kim, link: opened });
    expect(user.email).toBe(kim);
    const stored = await eventually(
      () => readDocumentAsAdmin(`users/${kim}`),
      (data) => data !== undefined,
    );
    // Signing in by link brings no display name, so the record is made with name null and not
    // without the field.
    expect(stored).toEqual({ uid: [user.uid], email: kim, name: null, daysCompleted: 0 });
  });
});

describe('the user record store through the sign-ins', () => {
  it('appends a second user id once and leaves the rest of an existing document alone', async () => {
    // The record is found by e-mail address and not by user id, so this older document is the one
    // that the Google sign-in below meets.
    await writeDocumentAsAdmin(`users/${lin}`, {
      uid: ['older-id'],
      email: lin,
      name: 'Lin from before',
      daysCompleted: 5,
    });
    const { service } = serviceWith(googleReturning({ idToken: claims('g-2', lin, 'Lin'), accessToken: 'a' }));
    const first = await service.signInWithGoogle();
    // The document exists from the start, so its presence proves nothing. The wait is for the
    // second id: ['older-id'] has length 1, and the sign-in brings it to 2.
    await eventually(
      () => readDocumentAsAdmin(`users/${lin}`),
      (data) => (data?.uid as string[]).length === 2,
    );
    await service.signOut();
    await service.signInWithGoogle();
    const snapshot = await getDoc(userDocument(lin));
    // Two sign-ins added the id once. The name 'Lin from before' and the 5 days also stand,
    // although the sign-in came with the name 'Lin' and new records start at 0.
    expect(snapshot.data()).toEqual({
      uid: ['older-id', first.uid],
      email: lin,
      name: 'Lin from before',
      daysCompleted: 5,
    });
  });
});
