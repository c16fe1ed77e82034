import type { User as IdentityUser } from 'firebase/auth';

/** A sign-in method linked to an account, with its own e-mail address. */
export interface SignInMethod {
  providerId: string;
  email: string | null;
}

export interface SignInMethodsModule {
  /** The sign-in methods linked to an account, each with its own e-mail address, in this platform's order. */
  signInMethods: (user: IdentityUser) => SignInMethod[];
}
