import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { facebookAppId } from './facebookAppId';
import type { FacebookLoginClient, FacebookLoginModule } from './facebookLogin.types';
import { socialSignInNotConfigured } from './socialSignInNotConfigured';

export type { FacebookLoginClient } from './facebookLogin.types';

export function createFacebookLogin(): FacebookLoginClient {
  // Facebook's SDK takes the app id from the native project, written there by the build's config.
  const configured = facebookAppId() !== null;
  return {
    async logIn(permissions) {
      if (!configured) throw socialSignInNotConfigured('Facebook');
      // A token left from an earlier login must not sign in a login the user cancelled.
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { accessToken: null };
      const token = await AccessToken.getCurrentAccessToken();
      return { accessToken: token?.accessToken ?? null };
    },
    logOut: async () => {
      // A build without a Facebook app never logged anyone in there.
      if (configured) LoginManager.logOut();
    },
  };
}

({ createFacebookLogin }) satisfies FacebookLoginModule;
