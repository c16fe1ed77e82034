import type { LaterCodeModule } from './laterCode.types';

/** The phones' bundle holds all the code. */
export function prefetchLaterCode(): void {}

({ prefetchLaterCode }) satisfies LaterCodeModule;
