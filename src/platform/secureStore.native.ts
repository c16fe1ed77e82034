/*
 * Offers a store that can only read, handing readSecurely each lookup as a function still to be
 * called.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore.types';
import { readSecurely } from './secureStoreFailure';

export function openSecureStore(): Store {
  return { getItem: (key) => readSecurely(() => SecureStore.getItemAsync(key)) };
}
