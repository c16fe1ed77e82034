import type { User as IdentityUser } from 'firebase/auth';
import { Platform } from 'react-native';

import { userKeyRefusal, type UserKey } from '@/services/journal/documentLayout';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { signInMethods } from '@/platform/firebase/signInMethods';

export type { UserKey } from '@/services/journal/documentLayout';

/** Index of the linked sign-in method whose e-mail address keys the user's documents. */
export function getProviderEmailLocation(): number {
  return Platform.OS === 'android' ? 1 : 0;
}

/** The user's key: the e-mail address of the chosen linked sign-in method, if there is one. */
export function userKeyOf(user: IdentityUser | null): string | undefined {
  if (!user) return undefined;
  return signInMethods(user)[getProviderEmailLocation()]?.email ?? undefined;
}

export function userKeyFor(email: string): UserKey {
  return { email, refusal: userKeyRefusal(email)?.message };
}

/** The key of the identity service's current user, once it has restored a saved session. */
export async function currentUserKey(): Promise<UserKey | undefined> {
  const auth = firebaseAuth();
  await auth.authStateReady();
  const email = userKeyOf(auth.currentUser);
  return email === undefined ? undefined : userKeyFor(email);
}
