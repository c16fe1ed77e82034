import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginClient } from './facebookLogin.types';

export type { FacebookLoginClient, FacebookLoginResult } from './facebookLogin.types';

export function createFacebookLogin(): FacebookLoginClient {
  return {
    async logIn(permissions) {
      try {
        await LoginManager.logInWithPermissions(permissions);
      } catch {
        // A failed login shows up below as a missing token; its own text is not used.
      }
      const token = await AccessToken.getCurrentAccessToken();
      return { accessToken: token?.accessToken ?? null };
    },
    logOut: async () => LoginManager.logOut(),
  };
}
