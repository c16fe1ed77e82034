// What `./unsentWrites` exports everywhere: the bundler takes unsentWrites.native.ts on the phones and
// unsentWrites.web.ts in the browser. Kept apart from the database client, which the first screen does not load.

/** Whether the writes not yet sent outlive the app on this platform (the web's IndexedDB does; the phones' memory does not). */
export declare const keepsUnsentWritesOnDevice: boolean;
