import type { UnsentWritesModule } from './unsentWrites.types';

// The database keeps the writes not yet sent in memory (firestoreInstance.ts).
export const keepsUnsentWritesOnDevice = false;

({ keepsUnsentWritesOnDevice }) satisfies UnsentWritesModule;
