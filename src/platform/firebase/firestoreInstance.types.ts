import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';

export interface FirestoreInstanceModule {
  /** The document database's instance for `app`, with the cache this platform keeps. */
  createFirestore: (app: FirebaseApp) => Firestore;
}
