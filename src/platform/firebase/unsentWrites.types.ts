/** Kept apart from the database client, which the first screen does not load. */
export interface UnsentWritesModule {
  /** Whether the writes not yet sent outlive the app on this platform (the web's IndexedDB does; the phones' memory does not). */
  keepsUnsentWritesOnDevice: boolean;
}
