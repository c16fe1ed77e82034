import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { firebaseAuth } from './firebaseApp';
import type { GoogleSignInClient, GoogleSignInModule } from './googleSignIn.types';
import { popupClosedByUser } from './popupCancel';

export type { GoogleSignInClient, GoogleTokens } from './googleSignIn.types';

/** On the web Google's account picker is the identity service's popup, which signs in by itself. */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signIn() {
      try {
        return {
          signedIn: await signInWithPopup(firebaseAuth(), new GoogleAuthProvider(), browserPopupRedirectResolver),
        };
      } catch (error) {
        if (popupClosedByUser(error)) return null;
        throw error;
      }
    },
    // The popup keeps no session of its own.
    signOut: async () => {},
  };
}

({ createGoogleSignIn }) satisfies GoogleSignInModule;
