import type { FirebaseApp } from 'firebase/app';
import { getFirestore, type Firestore } from 'firebase/firestore';

import type { FirestoreInstanceModule } from './firestoreInstance.types';

/**
 * On the phones the SDK keeps its cache, and the writes not yet sent, in memory: they go out
 * when the connection is back while the app runs, and the day's writes are also kept in device
 * storage to be sent again after a restart. The web keeps them across reloads
 * (firestoreInstance.web.ts).
 */
export function createFirestore(app: FirebaseApp): Firestore {
  return getFirestore(app);
}

({ createFirestore }) satisfies FirestoreInstanceModule;
