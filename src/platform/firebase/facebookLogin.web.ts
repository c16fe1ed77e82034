/*
 * Logs in to Facebook in the browser, turning the requested permissions into provider scopes and
 * answering with the finished sign-in, or with a null token when the user ended the popup.
 */
import { browserPopupRedirectResolver, FacebookAuthProvider, signInWithPopup } from 'firebase/auth';

import type { FacebookLoginClient, FacebookLoginModule } from './facebookLogin.types';
import { firebaseAuth } from './firebaseApp';
import { popupClosedByUser } from './popupCancel';

export type { FacebookLoginClient } from './facebookLogin.types';

/** On the web Facebook's login dialog is the identity service's popup, which signs in by itself. */
export function createFacebookLogin(): FacebookLoginClient {
  return {
    async logIn(permissions) {
      const provider = new FacebookAuthProvider();
      permissions.forEach((permission) => provider.addScope(permission));
      try {
        // Awaiting inside the try is what lets the catch below see a rejected popup.
        return { signedIn: await signInWithPopup(firebaseAuth(), provider, browserPopupRedirectResolver) };
      } catch (error) {
        if (popupClosedByUser(error)) return { accessToken: null };
        throw error;
      }
    },
    // This client holds no Facebook session, so there is nothing to end.
    logOut: async () => {},
  };
}

({ createFacebookLogin }) satisfies FacebookLoginModule;
