import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import { clearIndexedDbPersistence, connectFirestoreEmulator, terminate, type Firestore } from 'firebase/firestore';

import { createAuth } from './firebaseAuthInstance';
import { emulatorSettings, firebaseOptions } from './firebaseConfig';
import { createFirestore } from './firestoreInstance';

let auth: Auth | undefined;
let firestore: Firestore | undefined;

function app(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(firebaseOptions());
}

/** The identity service's default instance, connected to the emulator when one is configured. */
export function firebaseAuth(): Auth {
  if (!auth) {
    auth = createAuth(app());
    const emulators = emulatorSettings();
    if (emulators) {
      connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
    }
  }
  return auth;
}

/** The document database's default instance, connected to the emulator when one is configured. */
export function firebaseFirestore(): Firestore {
  if (!firestore) {
    firestore = createFirestore(app());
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
