// The identity SDK enters the web page with this module, which the first screen reaches only
// through `import('./cloudAuthService')`: a visitor's first screen carries none of it.
import { firebaseAuth } from '@/platform/firebase/firebaseApp';

import type { AuthService } from './AuthService';
import { FirebaseAuthService } from './FirebaseAuthService';

/** The account service over the identity service's default instance. */
export function createCloudAuthService(): AuthService {
  return new FirebaseAuthService(firebaseAuth());
}
