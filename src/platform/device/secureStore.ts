/*
 * Opens the phone's secure store. Each call is handed over as a function, run inside the helper's
 * try block, so that a failure reaches the caller as a PlatformException.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store, SecureStoreModule } from './secureStore.types';
import { readSecurely, writeSecurely } from './secureStoreFailure';

export type { SecureStore } from './secureStore.types';

export function openSecureStore(): Store {
  return {
    getItem: (key) => readSecurely(() => SecureStore.getItemAsync(key)),
    setItem: (key, value) => writeSecurely(() => SecureStore.setItemAsync(key, value)),
    removeItem: (key) => writeSecurely(() => SecureStore.deleteItemAsync(key)),
  };
}

({ openSecureStore }) satisfies SecureStoreModule;
