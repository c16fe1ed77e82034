import { onAuthStateChanged } from 'firebase/auth';

import { firebaseAuth } from '@/platform/firebaseApp';
import { debugLog } from '@/platform/log';
import { storeFirebaseUser } from '@/services/firebaseService';

/**
 * Records the user of the identity service's first sign-in state after this call, with the name
 * typed on the form. The SDK delivers its current state first, which after a finished sign-in is
 * the user who has just signed in. Returns at once.
 */
export function storeUserOnNextSignIn(name: string): void {
  let delivered = false;
  let unsubscribe: (() => void) | undefined;
  unsubscribe = onAuthStateChanged(
    firebaseAuth(),
    (user) => {
      if (delivered) return;
      delivered = true;
      unsubscribe?.();
      if (user) storeFirebaseUser(user, name);
      else debugLog('No account is signed in to the identity service, so no user document is stored.');
    },
    (error) => debugLog('The identity service could not report its sign-in state:', error),
  );
  if (delivered) unsubscribe();
}
