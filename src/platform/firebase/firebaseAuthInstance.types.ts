import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

export interface FirebaseAuthInstanceModule {
  /** The identity service's instance for `app`, keeping the session the way this platform can. */
  createAuth: (app: FirebaseApp) => Auth;
}
