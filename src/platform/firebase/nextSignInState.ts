import { onAuthStateChanged, type User as IdentityUser } from 'firebase/auth';

import { debugLog } from '@/platform/device/log';

import { firebaseAuth } from './firebaseApp';

/**
 * Hands the identity service's first sign-in state after this call to `deliver`, once, and stops
 * listening. The SDK delivers its current state first, which after a finished sign-in is the user
 * who has just signed in. Returns at once.
 */
export function onNextSignInState(deliver: (user: IdentityUser | null) => void): void {
  let delivered = false;
  let unsubscribe: (() => void) | undefined;
  unsubscribe = onAuthStateChanged(
    firebaseAuth(),
    (user) => {
      if (delivered) return;
      delivered = true;
      unsubscribe?.();
      deliver(user);
    },
    (error) => debugLog('The identity service could not report its sign-in state:', error),
  );
  if (delivered) unsubscribe();
}
