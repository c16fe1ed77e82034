import type { User as IdentityUser } from 'firebase/auth';
import { getDoc, setDoc, updateDoc } from 'firebase/firestore';
import { Platform } from 'react-native';

import { debugLog } from '@/platform/log';
import { signInMethods } from '@/platform/signInMethods';

import { userDocument, userFields } from './documentLayout';

/** Index of the linked sign-in method whose e-mail address keys the user's documents. */
export function getProviderEmailLocation(): number {
  return Platform.OS === 'android' ? 1 : 0;
}

/** The user's key: the e-mail address of the chosen linked sign-in method, if there is one. */
export function userKeyOf(user: IdentityUser | null): string | undefined {
  if (!user) return undefined;
  return signInMethods(user)[getProviderEmailLocation()]?.email ?? undefined;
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
  void recordUser(user.uid, email, name).catch((error: unknown) => {
    debugLog(`storeFirebaseUser: could not record ${email}:`, error);
  });
}

async function recordUser(uid: string, email: string, name: string | null): Promise<void> {
  const reference = userDocument(email);
  const snapshot = await getDoc(reference);
  if (!snapshot.exists()) {
    void setDoc(reference, {
      [userFields.uid]: [uid],
      [userFields.email]: email,
      [userFields.name]: name,
      [userFields.daysCompleted]: 0,
    }).catch((error: unknown) => debugLog(`storeFirebaseUser: could not create ${email}:`, error));
    return;
  }
  const stored: unknown = snapshot.get(userFields.uid);
  if (!Array.isArray(stored) || !stored.every((id) => typeof id === 'string')) {
    debugLog(`storeFirebaseUser: ${email} has no list of user ids; left as it is.`);
    return;
  }
  if (stored.includes(uid)) return;
  await updateDoc(reference, { [userFields.uid]: [...stored, uid] });
}
