// Kept apart from the identity service so that the database client loads only with the pages
// that use it.
import { connectFirestoreEmulator, type Firestore } from 'firebase/firestore';

import { firebaseApp } from './firebaseApp';
import { emulatorSettings } from './firebaseConfig';
import { createFirestore } from './firestoreInstance';

let firestore: Firestore | undefined;

/** The document database's default instance, connected to the emulator when one is configured. */
export function firebaseFirestore(): Firestore {
  if (!firestore) {
    firestore = createFirestore(firebaseApp());
    const emulators = emulatorSettings();
    if (emulators) connectFirestoreEmulator(firestore, emulators.host, emulators.firestorePort);
  }
  return firestore;
}
