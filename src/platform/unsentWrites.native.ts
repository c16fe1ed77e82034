// The database keeps the writes not yet sent in memory (firestoreInstance.native.ts).
export const keepsUnsentWritesOnDevice = false;
