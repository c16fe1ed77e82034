/*
 * Runs FirebaseAuthService against the emulators, with Google and Facebook replaced by fakes that
 * hand out whatever tokens a test chooses. The tests share one auth session, so each starts by
 * signing out and clearing the emulators. Failures are compared by error code, and the user
 * documents that federated sign-ins leave behind are polled for, since a test does not count on
 * them being there as soon as the sign-in resolves.
 */
import { getDoc } from 'firebase/firestore';

import {
  clearEmulators,
  eventually,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../jest/emulators';
import { firebaseAuth } from '@/platform/firebaseApp';
import type { FacebookLoginClient } from '@/platform/facebookLogin';
import type { GoogleSignInClient, GoogleTokens } from '@/platform/googleSignIn';
import { PlatformException } from '@/platform/PlatformException';
import { userDocument } from '@/services/database';
import { FirebaseAuthService, type SignInClients } from '@/services/FirebaseAuthService';

// The auth emulator accepts ID tokens and Facebook access tokens made of plain JSON claims.
// Subjects are made unique to this run: the emulator keeps federated accounts by subject.
const claims = (sub: string, email: string, name?: string) =>
  JSON.stringify({ sub: `${sub}-${email}`, email, email_verified: true, ...(name ? { name } : {}) });

/**
 * Null plays a closed account picker: `signIn` then resolves to null instead of an account.
 * Otherwise the account returns `tokens` as given, so a test can leave one out.
 */
function googleReturning(tokens: GoogleTokens | null) {
  const client: GoogleSignInClient & { signedOut: number } = {
    signedOut: 0,
    signIn: async () => (tokens ? { authentication: async () => tokens } : null),
    signOut: async () => {
      client.signedOut += 1;
    },
  };
  return client;
}

/**
 * A null `accessToken` plays a cancelled login. The client remembers the permissions it was last
 * asked for, so a test can compare them.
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
 * Both fakes act as cancelled by default, so a test sets up only the provider it uses; passing
 * undefined for `google` picks its default. The fakes are returned too, for their counters.
 */
function serviceWith(google = googleReturning(null), facebook = facebookReturning(null)) {
  const clients: SignInClients = { google: () => google, facebook: () => facebook };
  return { service: new FirebaseAuthService(firebaseAuth(), clients), google, facebook };
}

/**
 * The resets and the `currentUser` check below go through this instance, so they rely on
 * `firebaseAuth()` giving the services the same session.
 */
const auth = firebaseAuth();
const [ada, nobody, grace, lin, kim] = ['ada', 'nobody', 'grace', 'lin', 'kim'].map(testEmail);

// Signing out first keeps a session from outliving its account, which the clearing removes.
beforeEach(async () => {
  await auth.signOut();
  await clearEmulators();
});

afterAll(() => auth.signOut());

describe('FirebaseAuthService on the auth emulator', () => {
  it('registers, signs out and signs back in with e-mail and password', async () => {
    const { service, google, facebook } = serviceWith();
    const created = await service.createUserWithEmailAndPassword(ada, 'secret-password');
    expect(created.email).toBe(ada);
    expect((await service.currentUser())?.uid).toBe(created.uid);

    await service.signOut();
    // Sign-out reaches both providers, even though this user came in by e-mail and used neither.
    expect(google.signedOut).toBe(1);
    expect(facebook.loggedOut).toBe(1);
    expect(await service.currentUser()).toBeNull();

    const again = await service.signInWithEmailAndPassword(ada, 'secret-password');
    expect(again.uid).toBe(created.uid);
    // `toBe` compares identity here: the account is the same, but the second sign-in returns a new
    // user object.
    expect(again).not.toBe(created);
  });

  it.each([
    ['an unknown address', nobody, 'secret-password', 'ERROR_USER_NOT_FOUND'],
    ['a wrong password', ada, 'not-the-password', 'ERROR_WRONG_PASSWORD'],
    ['a malformed address', 'not-an-address', 'secret-password', 'ERROR_INVALID_EMAIL'],
  ])('maps the failure of a sign-in with %s', async (_case, email, password, code) => {
    const { service } = serviceWith();
    // The account must exist for the wrong-password row to fail on the password, and it shows that
    // the unknown address fails even when other accounts exist.
    await service.createUserWithEmailAndPassword(ada, 'secret-password');
    // Registration leaves the user signed in, so the failing sign-in starts from a signed-out
    // session.
    await service.signOut();
    await expect(service.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
  });

  it.each([
    ['an address already in use', ada, 'secret-password', 'ERROR_EMAIL_ALREADY_IN_USE'],
    ['a weak password', grace, '123', 'ERROR_WEAK_PASSWORD'],
  ])('maps the failure of a registration with %s', async (_case, email, password, code) => {
    const { service } = serviceWith();
    // Takes the address for the first row; the second row uses another address, so only its
    // password can be at fault.
    await service.createUserWithEmailAndPassword(ada, 'secret-password');
    // Turns the rejection into a value so that both its class and its code can be checked. If the
    // call succeeded, the returned user would fail the class check.
    const failure = await service.createUserWithEmailAndPassword(email, password).catch((error: unknown) => error);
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
    const stored = await eventually(
      () => readDocumentAsAdmin(`users/${lin}`),
      (data) => data !== undefined,
    );
    // Compares the whole document: the user id is kept in a list, and a new record starts at 0
    // days.
    expect(stored).toEqual({ uid: [user.uid], email: lin, name: 'Lin', daysCompleted: 0 });
  });

  it('signs in with Facebook asking only for the e-mail permission; no display name stores null', async () => {
    // Without a name, `claims` leaves the key out altogether.
    const facebook = facebookReturning(claims('f-1', kim));
    const { service } = serviceWith(undefined, facebook);
    const user = await service.signInWithFacebook();
    expect(facebook.permissions).toEqual(['email']);
    expect(user.email).toBe(kim);
    const stored = await eventually(
      () => readDocumentAsAdmin(`users/${kim}`),
      (data) => data !== undefined,
    );
    // Null and undefined differ here: the field has to be stored as null, not left out.
    expect(stored?.name).toBeNull();
  });

  // Each row holds a function, so its sign-in starts inside the test, after the reset, and not
  // while the table is built.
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
    expect(auth.currentUser).toBeNull();
  });

  it('streams the account changes as users, and none after sign-out', async () => {
    const { service } = serviceWith();
    const events: (string | null)[] = [];
    // The empty string keeps a user without an address distinct from the null of a signed-out
    // state.
    const subscription = service.onAuthStateChanged.listen((user) => events.push(user ? (user.email ?? '') : null));
    // Waits for the opening signed-out event. Registering sooner could make the first event the
    // new user, and the list would lack its leading null.
    await eventually(
      async () => events.length,
      (count) => count >= 1,
    );
    await service.createUserWithEmailAndPassword(ada, 'secret-password');
    await service.signOut();
    await eventually(
      async () => [...events],
      (seen) => seen.length >= 3,
    );
    subscription.cancel();
    // The exact list also fails on a repeated event that arrived before the cancel.
    expect(events).toEqual([null, ada, null]);
  });
});

describe('the user record store through the sign-ins', () => {
  it('appends a second user id once and leaves the rest of an existing document alone', async () => {
    // The name, the day count and the older id all differ from what a fresh record would hold, so
    // overwriting any of them would show.
    await writeDocumentAsAdmin(`users/${lin}`, {
      uid: ['older-id'],
      email: lin,
      name: 'Lin from before',
      daysCompleted: 5,
    });
    const { service } = serviceWith(googleReturning({ idToken: claims('g-2', lin, 'Lin'), accessToken: 'a' }));
    const first = await service.signInWithGoogle();
    // The first append has to be stored before signing out, so that the second sign-in meets a
    // list that already holds this id.
    await eventually(
      () => readDocumentAsAdmin(`users/${lin}`),
      (data) => (data?.uid as string[]).length === 2,
    );
    await service.signOut();
    // The same subject signs in to the same account, so its id must not be added again: the list
    // stays at two.
    await service.signInWithGoogle();
    const snapshot = await getDoc(userDocument(lin));
    expect(snapshot.data()).toEqual({
      uid: ['older-id', first.uid],
      email: lin,
      name: 'Lin from before',
      daysCompleted: 5,
    });
  });
});
