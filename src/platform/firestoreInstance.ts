/*
 * Returns the SDK's default database instance for the app, passing no settings.
 */
import type { FirebaseApp } from 'firebase/app';
import { getFirestore, type Firestore } from 'firebase/firestore';

export function createFirestore(app: FirebaseApp): Firestore {
  return getFirestore(app);
}
