import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginClient } from './facebookLogin.types';

export function createFacebookLogin(): FacebookLoginClient {
  return {
    async logIn(permissions) {
      // A token left from an earlier login must not sign in a login the user cancelled.
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { accessToken: null };
      const token = await AccessToken.getCurrentAccessToken();
      return { accessToken: token?.accessToken ?? null };
    },
    logOut: async () => LoginManager.logOut(),
  };
}
