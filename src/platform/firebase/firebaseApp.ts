import { getApp, getApps, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { createAuth } from './firebaseAuthInstance';
import { emulatorSettings, firebaseOptions } from './firebaseConfig';

let auth: Auth | undefined;

/** The default Firebase app, created on first use. */
export function firebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  // The SDK's own lines can name a user's documents, and so their address.
  if (!__DEV__) setLogLevel('silent');
  return initializeApp(firebaseOptions());
}

/** The identity service's default instance, connected to the emulator when one is configured. */
export function firebaseAuth(): Auth {
  if (!auth) {
    auth = createAuth(firebaseApp());
    const emulators = emulatorSettings();
    if (emulators) {
      connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
    }
  }
  return auth;
}
