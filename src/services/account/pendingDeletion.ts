import { preferenceKeys, readText, removeText, writeText } from '@/platform/device/preferences';

/** How long a deletion waits for its user to come back before it is given up. */
export const pendingDeletionLifetimeMs = 24 * 60 * 60 * 1000;

// Kept by the account's id, not its address: the device keeps no address of a user who has left.
interface PendingDeletion {
  uid: string;
  since: number;
}

function parsed(stored: string | undefined): PendingDeletion | undefined {
  if (stored === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    const { uid, since } = (value ?? {}) as Partial<PendingDeletion>;
    return typeof uid === 'string' && typeof since === 'number' ? { uid, since } : undefined;
  } catch {
    return undefined;
  }
}

/** Remembers that the account `uid` is being deleted, or waits for a fresh sign-in to be. */
export function notePendingDeletion(uid: string, now: Date = new Date()): Promise<void> {
  return writeText(preferenceKeys.pendingAccountDeletion, JSON.stringify({ uid, since: now.getTime() }));
}

/** Gives up the deletion that waits on this device, if any. */
export function forgetPendingDeletion(): Promise<void> {
  return removeText(preferenceKeys.pendingAccountDeletion);
}

/** Whether a deletion of the account `uid` waits, started less than a day ago; an older one is given up. */
export async function deletionPendingFor(uid: string, now: Date = new Date()): Promise<boolean> {
  const pending = parsed(await readText(preferenceKeys.pendingAccountDeletion));
  if (pending === undefined) return false;
  if (now.getTime() - pending.since >= pendingDeletionLifetimeMs) {
    await forgetPendingDeletion();
    return false;
  }
  return pending.uid === uid;
}
