/** The device's secure key-value store, as far as the app uses it. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStoreModule {
  openSecureStore: () => SecureStore;
}
