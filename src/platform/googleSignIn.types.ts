export interface GoogleTokens {
  accessToken?: string | null;
  idToken?: string | null;
}

export interface GoogleAccount {
  authentication(): Promise<GoogleTokens>;
}

/** The device's Google Sign-In client: an account, or null when the user closed the picker. */
export interface GoogleSignInClient {
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
