import { deleteUser } from 'firebase/auth';

import { deleteUserDocuments } from '@/services/journal/progressStore';
import { PlatformException } from '@/platform/device/PlatformException';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { toPlatformException } from '@/platform/firebase/identityErrors';

/** How long after a sign-in the identity service still lets an account be deleted. */
export const recentSignInWindowMs = 5 * 60 * 1000;

/** Whether a sign-in at `lastSignInTime` (as the identity service writes it) is recent enough to delete the account. */
export function signInIsRecent(lastSignInTime: string | undefined, now: Date): boolean {
  const signedIn = lastSignInTime === undefined ? NaN : Date.parse(lastSignInTime);
  return now.getTime() - signedIn < recentSignInWindowMs;
}

/**
 * What became of a deletion: done; refused before anything was deleted because the sign-in is too
 * old; or the journal deleted while the identity service asks for a fresh sign-in for the account.
 */
export type AccountDeletion = 'deleted' | 'sign-in-first' | 'sign-in-to-finish';

/** Deletes the user's documents and then the identity account of the current user. */
export async function deleteAccount(email: string, now: Date = new Date()): Promise<AccountDeletion> {
  const user = firebaseAuth().currentUser;
  if (!user) throw new PlatformException('ERROR_NO_CURRENT_USER', 'No one is signed in, so no account can be deleted.');
  if (!signInIsRecent(user.metadata.lastSignInTime, now)) return 'sign-in-first';
  await deleteUserDocuments(email);
  try {
    await deleteUser(user);
  } catch (error) {
    const failure = toPlatformException(error);
    if (failure instanceof PlatformException && failure.code === 'auth/requires-recent-login')
      return 'sign-in-to-finish';
    throw failure;
  }
  return 'deleted';
}
