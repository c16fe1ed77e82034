import type { SecureStore, SecureStoreModule } from './secureStore.types';
import { readSecurely, writeSecurely } from './secureStoreFailure';

export type { SecureStore } from './secureStore.types';

const prefix = 'zentrove.secure.';

/** The browser has no secure enclave; the page's own storage stands in for it. */
export function openSecureStore(): SecureStore {
  return {
    getItem: (key) => readSecurely(() => globalThis.localStorage?.getItem(prefix + key) ?? null),
    setItem: (key, value) => writeSecurely(() => globalThis.localStorage?.setItem(prefix + key, value)),
    removeItem: (key) => writeSecurely(() => globalThis.localStorage?.removeItem(prefix + key)),
  };
}

({ openSecureStore }) satisfies SecureStoreModule;
