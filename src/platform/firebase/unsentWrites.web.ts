import type { UnsentWritesModule } from './unsentWrites.types';

// The database keeps the writes not yet sent in IndexedDB (firestoreInstance.web.ts).
export const keepsUnsentWritesOnDevice = true;

({ keepsUnsentWritesOnDevice }) satisfies UnsentWritesModule;
