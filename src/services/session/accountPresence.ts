import { signOut } from 'firebase/auth';
import { useEffect, useRef } from 'react';

import { useProgress } from '@/services/journal/journalHooks';
import { debugLog } from '@/platform/device/log';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';

// What the identity service answers about an account deleted or switched off elsewhere.
const goneCodes = new Set(['auth/user-not-found', 'auth/user-token-expired', 'auth/user-disabled']);

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Whether the signed-in account still exists, as the identity service says now; when it does
 * not, this device is signed out (which the SDK may already have done).
 */
export async function accountStillExists(): Promise<boolean> {
  const auth = firebaseAuth();
  const account = auth.currentUser;
  if (!account) return false;
  try {
    await account.reload();
    return true;
  } catch (error) {
    const code = codeOf(error);
    if (code === undefined || !goneCodes.has(code)) throw error;
    if (auth.currentUser === account) await signOut(auth);
    return false;
  }
}

// The account goes a moment after its documents: it is asked for again while they stay missing.
const checkDelaysMs = [0, 2000, 5000, 15000, 30000];

/**
 * Follows the user's document, and when it disappears (the account was deleted on another device)
 * asks the identity service, for as long as it stays missing, whether the account is gone too,
 * which then signs this device out.
 */
export function useSignOutWhenAccountGone(): void {
  const exists = useProgress()?.exists;
  const existed = useRef(false);
  useEffect(() => {
    if (exists === undefined) return undefined;
    const disappeared = existed.current && !exists;
    existed.current = exists;
    if (!disappeared) return undefined;
    let checks: ReturnType<typeof setTimeout>[] = [];
    const stopChecking = () => {
      checks.forEach(clearTimeout);
      checks = [];
    };
    const check = () =>
      void accountStillExists()
        .then((stillThere) => stillThere || stopChecking())
        .catch((error: unknown) => debugLog('Could not ask whether the account exists:', error));
    checks = checkDelaysMs.map((delay) => setTimeout(check, delay));
    return stopChecking;
  }, [exists]);
}
