import type { User as IdentityUser } from 'firebase/auth';

export interface SignInMethod {
  providerId: string;
  email: string | null;
}

/** The sign-in methods linked to an account, each with its own e-mail address. */
export function signInMethods(user: IdentityUser): SignInMethod[] {
  return user.providerData.map(({ providerId, email }) => ({ providerId, email }));
}
