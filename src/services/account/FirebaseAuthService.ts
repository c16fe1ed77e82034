/*
 * Signs users in and out through Firebase Authentication and publishes the current account in the
 * `authState` store. Until `dispose` writes the closing state, that store is fed by the listener
 * registered in the constructor and by `giveDisplayName` after a rename. The Google, Facebook and
 * e-mail link sign-ins end in `record`, which hands the account to `storeFirebaseUser` before
 * returning; the password sign-in and account creation do not pass through it. SDK accounts leave
 * this class as the app's own `User`, built by `_userFromFirebase`.
 */
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  isSignInWithEmailLink,
  onAuthStateChanged,
  sendPasswordResetEmail,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailLink,
  signOut,
  updateProfile,
  type Auth,
  type User as IdentityUser,
} from 'firebase/auth';
import { createStore } from 'zustand/vanilla';

import { storeFirebaseUser } from '@/services/session/signInRecording';
import { debugLog } from '@/platform/device/log';
import { PlatformException } from '@/platform/device/PlatformException';
import { createFacebookLogin, type FacebookLoginClient } from '@/platform/firebase/facebookLogin';
import { createGoogleSignIn, type GoogleSignInClient } from '@/platform/firebase/googleSignIn';
import { callFirebase, callSignInClient, emailPasswordSignInFailure } from '@/platform/firebase/identityErrors';
import { signInLinkSettings } from '@/platform/firebase/signInLinkSettings';

import { authStateOf, unknownAuthState, type AuthService, type AuthState } from './AuthService';
import { User } from './User';

/** Makes a fresh device sign-in client for each operation that needs one. */
export interface SignInClients {
  google: () => GoogleSignInClient;
  facebook: () => FacebookLoginClient;
}

/**
 * Holds the factories themselves, not their results, so no device client exists until an operation
 * calls one.
 */
const deviceClients: SignInClients = { google: createGoogleSignIn, facebook: createFacebookLogin };

/**
 * A function rather than a constant, so that each aborted sign-in throws an exception object of
 * its own.
 */
const abortedByUser = () => new PlatformException('ERROR_ABORTED_BY_USER', 'Sign in aborted by user');

function _userFromFirebase(account: IdentityUser | null): User | null {
  if (!account) return null;
  return new User(account.uid, account.email, account.photoURL, account.displayName);
}

/**
 * The cast holds because `_userFromFirebase` gives null only for a null account, which the
 * parameter type rules out.
 */
function _signedIn(account: IdentityUser): User {
  return _userFromFirebase(account) as User;
}

/**
 * Accounts in Firebase Authentication. Its account state follows the identity service from the
 * start, and also takes the users renamed here, of which the identity service tells nothing.
 */
export class FirebaseAuthService implements AuthService {
  readonly authState = createStore<AuthState>(() => unknownAuthState);
  private readonly stopFollowingIdentity: () => void;

  constructor(
    private readonly auth: Auth,
    private readonly clients: SignInClients = deviceClients,
  ) {
    // Both callbacks pass `true` to replace the whole state. Zustand merges objects by default, so
    // without it the `error` of a `failed` state would linger in the state that follows it.
    this.stopFollowingIdentity = onAuthStateChanged(
      auth,
      (account) => this.authState.setState(authStateOf(_userFromFirebase(account)), true),
      (error) => this.authState.setState({ kind: 'failed', error }, true),
    );
  }

  /**
   * The SDK's `Auth` arrives through the constructor, so nothing is left to load and `prepare` has
   * no work.
   */
  readonly isPrepared = true;

  async prepare(): Promise<void> {}

  async currentUser(): Promise<User | null> {
    // Right after start-up the SDK is still restoring the saved session.
    await this.auth.authStateReady();
    // Read only after the wait above: during the restore this property is still null, and a user
    // with a kept session would look signed out.
    return _userFromFirebase(this.auth.currentUser);
  }

  /**
   * Goes through `emailPasswordSignInFailure` instead of `callFirebase`, so errors of this sign-in
   * get their own translation. The credential is built before the `try`, which covers just the SDK
   * call and the conversion of its result.
   */
  async signInWithEmailAndPassword(email: string, password: string): Promise<User> {
    const credential = EmailAuthProvider.credential(email, password);
    try {
      return _signedIn((await signInWithCredential(this.auth, credential)).user);
    } catch (error) {
      throw emailPasswordSignInFailure(error);
    }
  }

  async createUserWithEmailAndPassword(email: string, password: string, displayName: string): Promise<User> {
    const { user: account } = await callFirebase(() => createUserWithEmailAndPassword(this.auth, email, password));
    // Must come before the conversion below: `updateProfile` changes `account` in place, so the
    // returned `User` carries the new name. If the renaming fails, the account still exists and is
    // returned without the name.
    await this.giveDisplayName(account, displayName);
    return _signedIn(account);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return callFirebase(() => sendPasswordResetEmail(this.auth, email));
  }

  sendSignInLinkToEmail(email: string): Promise<void> {
    // The settings are built inside the callback, so they are made anew for each request and an
    // error in building them is raised within `callFirebase`, like one from the SDK.
    return callFirebase(() => sendSignInLinkToEmail(this.auth, email, signInLinkSettings()));
  }

  signInWithEmailAndLink({ email, link }: { email: string; link: string }): Promise<User> {
    // A link carries no name: the user document gets none.
    return this.signInAndRecord(
      () => signInWithEmailLink(this.auth, email, link),
      () => null,
    );
  }

  async isSignInWithEmailLink(link: string): Promise<boolean> {
    return isSignInWithEmailLink(this.auth, link);
  }

  /**
   * An arrow function held in a field keeps its `this` when it is taken off the service and called
   * on its own, as a button handler might do.
   */
  readonly signInWithGoogle = async (): Promise<User> => {
    const account = await callSignInClient(() => this.clients.google().signIn());
    // No account means the user left the device dialog; it is thrown as an error so that the
    // promise never resolves without a `User`.
    if (!account) throw abortedByUser();
    // With `signedIn` the client has already completed the sign-in with the identity service, so
    // there are no tokens to exchange and the account only has to be recorded.
    if ('signedIn' in account) return this.record(account.signedIn.user);
    const tokens = await callSignInClient(() => account.authentication());
    if (!tokens.accessToken || !tokens.idToken) {
      throw new PlatformException('ERROR_MISSING_GOOGLE_AUTH_TOKEN', 'Missing Google Auth Token');
    }
    // The ID token comes first and the access token second. Both are strings, so swapping them
    // would still compile.
    const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
    return this.signInAndRecord(() => signInWithCredential(this.auth, credential));
  };

  readonly signInWithFacebook = async (): Promise<User> => {
    const result = await callSignInClient(() => this.clients.facebook().logIn(['email']));
    if ('signedIn' in result) return this.record(result.signedIn.user);
    // A result without an access token is treated as the user having cancelled, with the same
    // error code as an abandoned Google sign-in.
    if (!result.accessToken) throw abortedByUser();
    const credential = FacebookAuthProvider.credential(result.accessToken);
    return this.signInAndRecord(() => signInWithCredential(this.auth, credential));
  };

  /** Signs out of the identity service even when a device client fails to sign out; its failure goes to the debug console. */
  async signOut(): Promise<void> {
    // `signOutOfClient` catches what its callback throws, so this does not reject because of a
    // device client. Both clients have finished, well or badly, before the identity service is
    // signed out below.
    await Promise.all([
      this.signOutOfClient('Google Sign-In', () => this.clients.google().signOut()),
      this.signOutOfClient('Facebook Login', () => this.clients.facebook().logOut()),
    ]);
    await callFirebase(() => signOut(this.auth));
  }

  private async signOutOfClient(client: string, signOutOf: () => Promise<void>): Promise<void> {
    try {
      // The callback also creates the client, so a factory that throws is caught here just like a
      // failing sign-out.
      await signOutOf();
    } catch (error) {
      debugLog(`Signing out of ${client} failed; signing out of the account anyway:`, error);
    }
  }

  dispose(): void {
    // Unsubscribing comes first, so that no later identity event overwrites the `ended` state set
    // next.
    this.stopFollowingIdentity();
    this.authState.setState({ kind: 'ended' }, true);
  }

  /** Gives the account its display name; a failure leaves it nameless and is only logged. */
  private async giveDisplayName(account: IdentityUser, displayName: string): Promise<void> {
    try {
      await updateProfile(account, { displayName });
    } catch (error) {
      debugLog(`Could not give the new account ${account.uid} its display name:`, error);
      return;
    }
    // The account may have changed while the profile update ran. If someone else is signed in by
    // now, or nobody, publishing this account would show the wrong user.
    if (this.auth.currentUser?.uid === account.uid) this.authState.setState(authStateOf(_signedIn(account)), true);
  }

  /**
   * Runs a sign-in under `callFirebase` and records the account it yields. `nameOf` chooses the
   * name to record; by default it is the account's display name.
   */
  private async signInAndRecord(
    signIn: () => Promise<{ user: IdentityUser }>,
    nameOf: (account: IdentityUser) => string | null = (account) => account.displayName,
  ): Promise<User> {
    const { user: account } = await callFirebase(signIn);
    return this.record(account, nameOf(account));
  }

  /**
   * The default applies only when `name` is left out. The null from an e-mail link sign-in is
   * passed on as null and is not replaced by the account's display name.
   */
  private record(account: IdentityUser, name: string | null = account.displayName): User {
    storeFirebaseUser(account, name);
    return _signedIn(account);
  }
}
