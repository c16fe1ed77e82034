import type { FirebaseOptions } from 'firebase/app';

import { emulatorHost } from './emulatorHost';

// Each variable is named in full: the bundler writes `process.env.EXPO_PUBLIC_…` into the phones'
// bundles only where it is spelled out so.

/**
 * The Firebase web configuration. With no project configured the app runs against the local
 * emulators under the demo project, which never reaches a real cloud.
 */
export function firebaseOptions(): FirebaseOptions {
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-zentrove';
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'demo-api-key',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
    projectId,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  };
}

export interface EmulatorSettings {
  host: string;
  authPort: number;
  firestorePort: number;
}

/** Emulator addresses, or null when a real project is configured. */
export function emulatorSettings(): EmulatorSettings | null {
  const wanted = process.env.EXPO_PUBLIC_USE_EMULATORS ?? (process.env.EXPO_PUBLIC_FIREBASE_API_KEY ? 'false' : 'true');
  if (wanted !== 'true') return null;
  return {
    host: process.env.EXPO_PUBLIC_EMULATOR_HOST || emulatorHost,
    authPort: Number(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT || 9099),
    firestorePort: Number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT || 8080),
  };
}
