// What `./firestoreInstance` exports everywhere: the bundler takes firestoreInstance.native.ts on the phones
// and firestoreInstance.web.ts in the browser.
import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';

/** The document database's instance for `app`, with the cache this platform keeps. */
export declare function createFirestore(app: FirebaseApp): Firestore;
