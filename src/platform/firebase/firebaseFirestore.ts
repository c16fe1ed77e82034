// Kept apart from the identity service so that the database client loads only with the pages
// that use it.
import {
  clearIndexedDbPersistence,
  connectFirestoreEmulator,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import { firebaseApp } from './firebaseApp';
import { emulatorSettings } from './firebaseConfig';
import { createFirestore } from './firestoreInstance';

let firestore: Firestore | undefined;

/** The document database's default instance, connected to the emulator when one is configured. */
export function firebaseFirestore(): Firestore {
  if (!firestore) {
    // Its lines name the documents they are about, and so the user's address.
    if (!__DEV__) setLogLevel('silent');
    firestore = createFirestore(firebaseApp());
    const emulators = emulatorSettings();
    if (emulators) connectFirestoreEmulator(firestore, emulators.host, emulators.firestorePort);
  }
  return firestore;
}

/**
 * Ends the document database's instance and deletes what it keeps on this device (its cache and
 * the writes not yet sent); the next use starts a fresh instance.
 */
export async function clearFirestoreOnDevice(): Promise<void> {
  const ending = firestore;
  if (!ending) return;
  firestore = undefined;
  await terminate(ending);
  await clearIndexedDbPersistence(ending);
}
