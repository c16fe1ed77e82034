import type { User as IdentityUser } from 'firebase/auth';

import { writeInBackground } from '@/services/journal/backgroundWrite';
import { recordSignIn } from '@/services/journal/progressStore';
import { debugLog } from '@/platform/device/log';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { onNextSignInState } from '@/platform/firebase/nextSignInState';

import { accountStillExists } from './accountPresence';
import { userKeyOf } from './userKey';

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
  writeInBackground('record the sign-in', () => recordSignIn(user.uid, email, name));
}

/** How long a deletion on another device may take between the documents and their account. */
export const accountDeletionSettlesMs = 3000;

/**
 * Records the identity service's current user as its first sign-in does, for a signed-in user
 * whose document is missing (an account made before the app kept one), once the identity service
 * says, a while later, that the account still exists: a document deleted with its account on
 * another device stays deleted, and this device is signed out. Returns at once.
 */
export function storeCurrentFirebaseUser(): void {
  const auth = firebaseAuth();
  writeInBackground('record the current user', async () => {
    await auth.authStateReady();
    await new Promise((resolve) => setTimeout(resolve, accountDeletionSettlesMs));
    if (!(await accountStillExists())) debugLog('storeCurrentFirebaseUser: no account is signed in; nothing stored.');
    else if (auth.currentUser) storeFirebaseUser(auth.currentUser, auth.currentUser.displayName);
  });
}

/**
 * Records the user of the identity service's first sign-in state after this call, with the name
 * typed on the form. Returns at once.
 */
export function storeUserOnNextSignIn(name: string): void {
  onNextSignInState((user) => {
    if (user) storeFirebaseUser(user, name);
    else debugLog('No account is signed in to the identity service, so no user document is stored.');
  });
}
