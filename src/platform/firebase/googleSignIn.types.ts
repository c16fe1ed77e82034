import type { UserCredential } from 'firebase/auth';

export interface GoogleTokens {
  accessToken?: string | null;
  idToken?: string | null;
}

/**
 * The account picked: its tokens, to sign in to the identity service with, or, where the picker
 * is the identity service's own popup, the sign-in that popup already made.
 */
export type GoogleAccount = { authentication(): Promise<GoogleTokens> } | { signedIn: UserCredential };

/** The device's Google Sign-In client: an account, or null when the user closed the picker. */
export interface GoogleSignInClient {
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export interface GoogleSignInModule {
  createGoogleSignIn: () => GoogleSignInClient;
}
