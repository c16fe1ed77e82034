import type { FirebaseOptions } from 'firebase/app';

import { emulatorHost } from './emulatorHost';

const env = process.env;

/**
 * The Firebase web configuration. With no project configured the app runs against the local
 * emulators under the demo project, which never reaches a real cloud.
 */
export function firebaseOptions(): FirebaseOptions {
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-zentrove';
  return {
    apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY || 'demo-api-key',
    authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
    projectId,
    storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
  };
}

export interface EmulatorSettings {
  host: string;
  authPort: number;
  firestorePort: number;
}

/** Emulator addresses, or null when a real project is configured. */
export function emulatorSettings(): EmulatorSettings | null {
  const wanted = env.EXPO_PUBLIC_USE_EMULATORS ?? (env.EXPO_PUBLIC_FIREBASE_API_KEY ? 'false' : 'true');
  if (wanted !== 'true') return null;
  return {
    host: env.EXPO_PUBLIC_EMULATOR_HOST || emulatorHost,
    authPort: Number(env.EXPO_PUBLIC_AUTH_EMULATOR_PORT || 9099),
    firestorePort: Number(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT || 8080),
  };
}
