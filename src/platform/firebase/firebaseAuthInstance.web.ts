import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import type { FirebaseAuthInstanceModule } from './firebaseAuthInstance.types';

/**
 * The browser's default identity instance without its pop-up helper: given at start, that helper
 * opens Google's sign-in frame on phone browsers before the first account state is known, which
 * holds back the sign-in screen. The pop-up sign-ins bring it themselves.
 */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
}

({ createAuth }) satisfies FirebaseAuthInstanceModule;
