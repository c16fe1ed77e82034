import type { User as IdentityUser } from 'firebase/auth';
import { Platform } from 'react-native';

import { firebaseAuth } from '@/platform/firebaseApp';
import { debugLog } from '@/platform/log';
import { signInMethods } from '@/platform/signInMethods';

import { writeInBackground } from './backgroundWrite';
import { recordSignIn } from './progressStore';

/** Index of the linked sign-in method whose e-mail address keys the user's documents. */
export function getProviderEmailLocation(): number {
  return Platform.OS === 'android' ? 1 : 0;
}

/** The user's key: the e-mail address of the chosen linked sign-in method, if there is one. */
export function userKeyOf(user: IdentityUser | null): string | undefined {
  if (!user) return undefined;
  return signInMethods(user)[getProviderEmailLocation()]?.email ?? undefined;
}

/** The key of the identity service's current user, once it has restored a saved session. */
export async function currentUserKey(): Promise<string | undefined> {
  const auth = firebaseAuth();
  await auth.authStateReady();
  return userKeyOf(auth.currentUser);
}

/**
 * Records a user who has just signed in: creates the user's document on the first sign-in, or
 * adds a new user id to it. Returns at once; the work goes on in the background.
 */
export function storeFirebaseUser(user: IdentityUser, name: string | null): void {
  const email = userKeyOf(user);
  if (email === undefined) {
    debugLog('storeFirebaseUser: the account has no e-mail address at the expected sign-in method; nothing stored.');
    return;
  }
  debugLog(email);
  writeInBackground(`record the sign-in of ${email}`, () => recordSignIn(user.uid, email, name));
}

/**
 * Records the identity service's current user as its first sign-in does, for a signed-in user
 * whose document is missing (an account made before the app kept one). Returns at once.
 */
export function storeCurrentFirebaseUser(): void {
  const auth = firebaseAuth();
  writeInBackground('record the current user', async () => {
    await auth.authStateReady();
    if (auth.currentUser) storeFirebaseUser(auth.currentUser, auth.currentUser.displayName);
    else debugLog('storeCurrentFirebaseUser: nobody is signed in; nothing stored.');
  });
}
