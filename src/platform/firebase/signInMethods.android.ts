import type { User as IdentityUser } from 'firebase/auth';

import { linkedSignInMethods } from './linkedSignInMethods';
import type { SignInMethod, SignInMethodsModule } from './signInMethods.types';

/**
 * Android's native identity client lists the service's own entry first, then the linked
 * methods; the JS SDK leaves that entry out, so it is put back here.
 */
export function signInMethods(user: IdentityUser): SignInMethod[] {
  return [{ providerId: 'firebase', email: user.email }, ...linkedSignInMethods(user)];
}

({ signInMethods }) satisfies SignInMethodsModule;
