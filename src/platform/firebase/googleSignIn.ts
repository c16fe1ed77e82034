/*
 * Signs in to Google through the native client, which is configured once with the build's client
 * ids before use. A picked account comes back with a function that fetches its tokens on demand,
 * and a cancelled picker gives null.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { googleClientIds } from './googleClientIds';
import type { GoogleClientIds } from './googleClientIds.types';
import type { GoogleSignInClient, GoogleSignInModule } from './googleSignIn.types';
import { socialSignInNotConfigured } from './socialSignInNotConfigured';

export type { GoogleSignInClient, GoogleTokens } from './googleSignIn.types';

/**
 * Shared by all clients made here, so later ones reuse the first configuration.
 */
let configured = false;

function configure(ids: GoogleClientIds): void {
  if (configured) return;
  GoogleSignin.configure(ids);
  configured = true;
}

export function createGoogleSignIn(): GoogleSignInClient {
  const ids = googleClientIds();
  if (ids) configure(ids);
  return {
    async signIn() {
      // Missing ids are reported here, not on creation, so a build without them can still create
      // the client.
      if (!ids) throw socialSignInNotConfigured('Google');
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      return { authentication: () => GoogleSignin.getTokens() };
    },
    signOut: async () => {
      // A build without Google's ids never signed anyone in there.
      if (ids) await GoogleSignin.signOut();
    },
  };
}

({ createGoogleSignIn }) satisfies GoogleSignInModule;
