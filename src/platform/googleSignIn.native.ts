/*
 * Wraps the native Google Sign-In library as a client, configuring the library once before the
 * first client is handed out. Later clients share that setup through a module flag.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './googleSignIn.types';

let configured = false;

function configure(): void {
  if (configured) return;
  GoogleSignin.configure({ webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID });
  configured = true;
}

export function createGoogleSignIn(): GoogleSignInClient {
  configure();
  return {
    async signIn() {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      // Tokens are fetched when authentication() is called, not during sign-in.
      return { authentication: () => GoogleSignin.getTokens() };
    },
    signOut: async () => {
      await GoogleSignin.signOut();
    },
  };
}
