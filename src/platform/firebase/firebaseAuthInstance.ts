import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

import type { FirebaseAuthInstanceModule } from './firebaseAuthInstance.types';

/** On the phones the session is kept in the device's preferences store across launches. */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
}

({ createAuth }) satisfies FirebaseAuthInstanceModule;
