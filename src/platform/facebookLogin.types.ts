export interface FacebookLoginResult {
  accessToken?: string | null;
}

/** The device's Facebook Login client. */
export interface FacebookLoginClient {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}
