import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginClient } from './facebookLogin.types';
import { debugLog } from './log';

export function createFacebookLogin(): FacebookLoginClient {
  return {
    async logIn(permissions) {
      try {
        await LoginManager.logInWithPermissions(permissions);
      } catch (error) {
        // A failed login shows up below as a missing token.
        debugLog('The Facebook login did not complete:', error);
      }
      const token = await AccessToken.getCurrentAccessToken();
      return { accessToken: token?.accessToken ?? null };
    },
    logOut: async () => LoginManager.logOut(),
  };
}
