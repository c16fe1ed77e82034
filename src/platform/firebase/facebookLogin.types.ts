import type { UserCredential } from 'firebase/auth';

/**
 * A login's access token (none when the user cancelled), or, where the login dialog is the
 * identity service's own popup, the sign-in that popup already made.
 */
export type FacebookLoginResult = { accessToken?: string | null } | { signedIn: UserCredential };

/** The device's Facebook Login client. */
export interface FacebookLoginClient {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export interface FacebookLoginModule {
  createFacebookLogin: () => FacebookLoginClient;
}
