import { deleteUser, type User as IdentityUser } from 'firebase/auth';

import { deleteUserDocuments } from '@/services/journal/progressStore';
import { endSessionOnPurpose } from '@/services/session/signOutCause';
import { PlatformException } from '@/platform/device/PlatformException';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { callFirebase, toPlatformException } from '@/platform/firebase/identityErrors';

import { notePendingDeletion } from './pendingDeletion';

/** How long after a sign-in the identity service still lets an account be deleted. */
export const recentSignInWindowMs = 5 * 60 * 1000;

/**
 * Whether the identity service still counts the last sign-in as recent, by its own clock: a token
 * it has just issued carries both the moment it was issued and the moment of the sign-in. Asking
 * needs a connection, and fails without one.
 */
async function signInIsRecent(user: IdentityUser): Promise<boolean> {
  const token = await callFirebase(() => user.getIdTokenResult(true));
  return Date.parse(token.issuedAtTime) - Date.parse(token.authTime) < recentSignInWindowMs;
}

/**
 * What became of a deletion: done; refused before anything was deleted because the sign-in is too
 * old; or the journal deleted while the identity service asks for a fresh sign-in for the account.
 */
export type AccountDeletion = 'deleted' | 'sign-in-first' | 'sign-in-to-finish';

/**
 * Deletes the user's documents and then, last, the identity account of the current user, which
 * signs them out and forgets them on this device. The deletion is noted on the device before it
 * starts, so that one cut short is finished at the next sign-in.
 */
export async function deleteAccount(email: string): Promise<AccountDeletion> {
  const user = firebaseAuth().currentUser;
  if (!user) throw new PlatformException('ERROR_NO_CURRENT_USER', 'No one is signed in, so no account can be deleted.');
  if (!(await signInIsRecent(user))) return 'sign-in-first';
  await notePendingDeletion(user.uid);
  await deleteUserDocuments(email);
  try {
    await endSessionOnPurpose(() => deleteUser(user));
  } catch (error) {
    const failure = toPlatformException(error);
    if (failure instanceof PlatformException && failure.code === 'auth/requires-recent-login')
      return 'sign-in-to-finish';
    throw failure;
  }
  return 'deleted';
}
