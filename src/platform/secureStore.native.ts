import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

export function openSecureStore(): Store {
  return { getItem: (key) => SecureStore.getItemAsync(key) };
}
