import type { FirebaseApp } from 'firebase/app';
import {
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from 'firebase/firestore';

import type { FirestoreInstanceModule } from './firestoreInstance.types';

/**
 * In the browser the database keeps its documents and the writes not yet sent in IndexedDB, so
 * a write started offline survives a reload and goes out when the connection is back. Several
 * tabs share that one cache.
 */
export function createFirestore(app: FirebaseApp): Firestore {
  return initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) });
}

({ createFirestore }) satisfies FirestoreInstanceModule;
