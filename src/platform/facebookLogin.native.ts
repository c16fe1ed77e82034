import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { facebookAppId } from './facebookAppId';
import type { FacebookLoginClient } from './facebookLogin.types';
import { debugLog } from './log';
import { socialSignInNotConfigured } from './socialSignInNotConfigured';

export function createFacebookLogin(): FacebookLoginClient {
  // Facebook's SDK takes the app id from the native project, written there by the build's config.
  const configured = facebookAppId() !== null;
  return {
    async logIn(permissions) {
      if (!configured) throw socialSignInNotConfigured('Facebook');
      try {
        await LoginManager.logInWithPermissions(permissions);
      } catch (error) {
        // A failed login shows up below as a missing token.
        debugLog('The Facebook login did not complete:', error);
      }
      const token = await AccessToken.getCurrentAccessToken();
      return { accessToken: token?.accessToken ?? null };
    },
    logOut: async () => {
      // A build without a Facebook app never logged anyone in there.
      if (configured) LoginManager.logOut();
    },
  };
}
