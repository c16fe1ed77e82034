import type { User as IdentityUser } from 'firebase/auth';

import type { SignInMethod } from './signInMethods';

export type { SignInMethod } from './signInMethods';

/**
 * Android's native identity client lists the service's own entry first, then the linked
 * methods; the JS SDK leaves that entry out, so it is put back here.
 */
export function signInMethods(user: IdentityUser): SignInMethod[] {
  return [
    { providerId: 'firebase', email: user.email },
    ...user.providerData.map(({ providerId, email }) => ({ providerId, email })),
  ];
}
