import { preferenceKeys, readText, removeText, writeText } from '@/platform/device/preferences';

/** How long a deletion waits for its user to come back before it is given up. */
export const pendingDeletionLifetimeMs = 24 * 60 * 60 * 1000;

interface PendingDeletion {
  email: string;
  since: number;
}

function parsed(stored: string | undefined): PendingDeletion | undefined {
  if (stored === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    const { email, since } = (value ?? {}) as Partial<PendingDeletion>;
    return typeof email === 'string' && typeof since === 'number' ? { email, since } : undefined;
  } catch {
    return undefined;
  }
}

/** Remembers that the account of `email` is being deleted, or waits for a fresh sign-in to be. */
export function notePendingDeletion(email: string, now: Date = new Date()): Promise<void> {
  return writeText(preferenceKeys.pendingAccountDeletion, JSON.stringify({ email, since: now.getTime() }));
}

/** Gives up the deletion that waits on this device, if any. */
export function forgetPendingDeletion(): Promise<void> {
  return removeText(preferenceKeys.pendingAccountDeletion);
}

/** Whether a deletion of the account of `email` waits, started less than a day ago; an older one is given up. */
export async function deletionPendingFor(email: string, now: Date = new Date()): Promise<boolean> {
  const pending = parsed(await readText(preferenceKeys.pendingAccountDeletion));
  if (pending === undefined) return false;
  if (now.getTime() - pending.since >= pendingDeletionLifetimeMs) {
    await forgetPendingDeletion();
    return false;
  }
  return pending.email === email;
}
