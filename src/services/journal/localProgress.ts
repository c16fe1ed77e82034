import { clearAllDrafts, hasDrafts } from './dayDrafts';
import { forgetKeptWrites, hasKeptWrites } from './dayOutbox';

/** How long the cloud may take to acknowledge the writes already sent before they count as unsent. */
export const unsentWritesWaitMs = 1500;

/** What of the user's work would be lost by leaving now: writes not yet in the cloud, or text typed and not confirmed. */
export type UnsavedWork = 'unsent' | 'unconfirmed';

/**
 * What of the work of `email` (or of no one, without a key) this device holds and the cloud does
 * not, as far as can be told within `waitMs`; undefined when nothing.
 */
export async function unsavedWork(
  email: string | undefined,
  waitMs: number = unsentWritesWaitMs,
): Promise<UnsavedWork | undefined> {
  if (await hasUnsentProgress(waitMs)) return 'unsent';
  if (email !== undefined && (await hasDrafts(email))) return 'unconfirmed';
  return undefined;
}

/** Whether some of the user's writes have not reached the cloud, as far as can be told within `waitMs`. */
export async function hasUnsentProgress(waitMs: number = unsentWritesWaitMs): Promise<boolean> {
  if (await hasKeptWrites()) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), waitMs);
  });
  try {
    const acknowledged = import('./database').then((database) => database.pendingWritesAcknowledged());
    return await Promise.race([acknowledged.then(() => false), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Deletes the database's copy of the journal on this device and the writes it has not sent; the
 * next use starts a new database client.
 */
export async function forgetDatabaseOnDevice(): Promise<void> {
  const database = await import('./database');
  await database.clearFirestoreOnDevice();
}

/** Deletes the user's progress kept on this device: the database's copy and unsent writes, the writes kept to send again, and the drafts. */
export async function forgetProgressOnDevice(): Promise<void> {
  await Promise.all([forgetDatabaseOnDevice(), clearAllDrafts(), forgetKeptWrites()]);
}
