import type { User as IdentityUser } from 'firebase/auth';

import type { SignInMethod } from './signInMethods.types';

/** The sign-in methods linked to an account, as the JS SDK lists them. */
export function linkedSignInMethods(user: IdentityUser): SignInMethod[] {
  return user.providerData.map(({ providerId, email }) => ({ providerId, email }));
}
