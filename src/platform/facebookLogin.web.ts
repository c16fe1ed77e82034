import { FacebookAuthProvider, signInWithPopup } from 'firebase/auth';

import type { FacebookLoginClient } from './facebookLogin.types';
import { firebaseAuth } from './firebaseApp';
import { debugLog } from './log';

/** On the web Facebook's login dialog is the identity service's popup, which yields the token. */
export function createFacebookLogin(): FacebookLoginClient {
  return {
    async logIn(permissions) {
      const provider = new FacebookAuthProvider();
      permissions.forEach((permission) => provider.addScope(permission));
      try {
        const result = await signInWithPopup(firebaseAuth(), provider);
        return { accessToken: FacebookAuthProvider.credentialFromResult(result)?.accessToken };
      } catch (error) {
        // A closed or failed dialog: only the missing token matters to the caller.
        debugLog('The Facebook login popup ended without a token:', error);
        return { accessToken: null };
      }
    },
    logOut: async () => {},
  };
}
