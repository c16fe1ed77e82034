// What `./firebaseAuthInstance` exports everywhere: the bundler takes firebaseAuthInstance.native.ts on the phones
// and firebaseAuthInstance.web.ts in the browser.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** The identity service's instance for `app`, keeping the session the way this platform can. */
export declare function createAuth(app: FirebaseApp): Auth;
