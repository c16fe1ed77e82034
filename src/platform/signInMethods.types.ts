/** A sign-in method linked to an account, with its own e-mail address. */
export interface SignInMethod {
  providerId: string;
  email: string | null;
}
