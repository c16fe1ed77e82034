import { debugLog } from '@/platform/log';
import { onNextSignInState } from '@/platform/nextSignInState';
import { storeFirebaseUser } from '@/services/firebaseService';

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
