import { useEffect, useEffectEvent } from 'react';

import { deleteAccount, type AccountDeletion } from '@/services/account/accountDeletion';
import type { AuthService } from '@/services/account/AuthService';
import { debugLog } from '@/platform/device/log';
import { clearDeviceStorage, preferenceKeys, readText, writeText } from '@/platform/device/preferences';
import type { Dialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';

const signInAgainTexts: Record<Exclude<AccountDeletion, 'deleted'>, string> = {
  'sign-in-first':
    'To delete your account, please sign in again first. Nothing has been deleted yet; the deletion finishes as soon as you are back.',
  'sign-in-to-finish':
    'Your journal is deleted. To delete your account too, please sign in again; the deletion finishes as soon as you are back.',
};

function tell(dialogs: Dialogs, title: string, content: string): Promise<unknown> {
  return new PlatformAlertDialog({ title, content, defaultActionText: 'OK' }).show(dialogs);
}

/**
 * Deletes the account and everything of it on this device; the identity service then reports no
 * user and the sign-in page shows. When it wants a fresh sign-in first, the user is told, signed
 * out, and the deletion is remembered for their return.
 */
export async function finishAccountDeletion(email: string, auth: AuthService, dialogs: Dialogs): Promise<void> {
  let outcome: AccountDeletion;
  try {
    outcome = await deleteAccount(email);
  } catch (error) {
    debugLog('Deleting the account failed:', error);
    await tell(
      dialogs,
      'Delete failed',
      'Your account could not be deleted, and part of your journal may already be gone. Please check your connection and choose "Delete my account" again to finish.',
    );
    return;
  }
  if (outcome === 'deleted') {
    await clearDeviceStorage();
    return;
  }
  await writeText(preferenceKeys.pendingAccountDeletion, email);
  await tell(dialogs, 'Sign in again', signInAgainTexts[outcome]);
  await auth.signOut();
}

/** Asks first, and deletes the account only on "Delete". */
export async function confirmAccountDeletion(email: string, auth: AuthService, dialogs: Dialogs): Promise<void> {
  const confirmed = await new PlatformAlertDialog({
    title: 'Delete account',
    content: 'This deletes your journal and your account for good.',
    cancelActionText: 'Cancel',
    defaultActionText: 'Delete',
  }).show(dialogs);
  if (confirmed === true) await finishAccountDeletion(email, auth, dialogs);
}

/** Finishes a deletion that waited for this user to sign in again. */
export function useFinishPendingDeletion(email: string | undefined, auth: AuthService, dialogs: Dialogs): void {
  const finish = useEffectEvent((key: string) => finishAccountDeletion(key, auth, dialogs));
  useEffect(() => {
    if (email === undefined) return;
    void readText(preferenceKeys.pendingAccountDeletion)
      .then((pending) => (pending === email ? finish(email) : undefined))
      .catch((error: unknown) => debugLog('Finishing the account deletion failed:', error));
  }, [email]);
}
