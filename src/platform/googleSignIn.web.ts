import { GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { firebaseAuth } from './firebaseApp';
import type { GoogleSignInClient } from './googleSignIn.types';

function cancelledByUser(error: unknown): boolean {
  const code = (error as { code?: unknown })?.code;
  return code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request';
}

/** On the web Google's account picker is the identity service's popup, which yields the tokens. */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signIn() {
      try {
        const result = await signInWithPopup(firebaseAuth(), new GoogleAuthProvider());
        const credential = GoogleAuthProvider.credentialFromResult(result);
        return {
          authentication: async () => ({ accessToken: credential?.accessToken, idToken: credential?.idToken }),
        };
      } catch (error) {
        if (cancelledByUser(error)) return null;
        throw error;
      }
    },
    // The popup keeps no session of its own.
    signOut: async () => {},
  };
}
