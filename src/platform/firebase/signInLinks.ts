import { isSignInWithEmailLink } from 'firebase/auth';

import { firebaseAuth } from './firebaseApp';

/** Whether `link` is a sign-in link of the identity service. */
export function isSignInLink(link: string): boolean {
  return isSignInWithEmailLink(firebaseAuth(), link);
}
