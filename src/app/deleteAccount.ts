import { useEffect, useEffectEvent } from 'react';

import type { AccountDeletion } from '@/services/account/accountDeletion';
import type { AuthService } from '@/services/account/AuthService';
import { deletionPendingFor, forgetPendingDeletion, notePendingDeletion } from '@/services/account/pendingDeletion';
import { useJournal, type AccountJournal } from '@/services/journal/journalHooks';
import { endSessionOnPurpose } from '@/services/session/signOutCause';
import { debugLog } from '@/platform/device/log';
import { isPlatformException } from '@/platform/device/PlatformException';
import type { Dialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';

import { exportJournal } from './exportJournal';

export const deletedText = 'Your account and journal were deleted.';

export const needsConnectionText =
  'Deleting your account needs a connection. Nothing has been deleted; please try again once you are online.';

const signInAgainTexts: Record<Exclude<AccountDeletion, 'deleted'>, string> = {
  'sign-in-first':
    'To delete your account, please sign in again first. Nothing has been deleted yet; you can finish the deletion, or keep your account, when you are back.',
  'sign-in-to-finish':
    'Your journal is deleted. To delete your account too, please sign in again; you can finish the deletion when you are back.',
};

function tell(dialogs: Dialogs, title: string, content: string): Promise<unknown> {
  return new PlatformAlertDialog({ title, content, defaultActionText: 'OK' }).show(dialogs);
}

/**
 * Deletes the account and everything of it on this device; the identity service then reports no
 * user and the sign-in page shows. When it wants a fresh sign-in first, the user is told, signed
 * out, and the deletion is remembered for their return.
 */
export async function finishAccountDeletion(
  journal: AccountJournal,
  auth: AuthService,
  dialogs: Dialogs,
): Promise<void> {
  let outcome: AccountDeletion;
  try {
    outcome = await journal.deleteAccount();
  } catch (error) {
    debugLog('Deleting the account failed:', error);
    const offline = isPlatformException(error) && error.code === 'ERROR_NETWORK_REQUEST_FAILED';
    await tell(
      dialogs,
      'Delete failed',
      offline
        ? needsConnectionText
        : 'Your account could not be deleted, and part of your journal may already be gone. Please check your connection and choose "Delete my account" again to finish.',
    );
    return;
  }
  if (outcome === 'deleted') {
    await tell(dialogs, 'Account deleted', deletedText);
    return;
  }
  await tell(dialogs, 'Sign in again', signInAgainTexts[outcome]);
  await endSessionOnPurpose(() => auth.signOut());
  await notePendingDeletion(journal.uid);
}

/**
 * Offers the export first (its days dated in the calendar of `zone`, the programme's), then asks,
 * and deletes the account only on "Delete".
 */
export async function confirmAccountDeletion(
  journal: AccountJournal,
  zone: string,
  auth: AuthService,
  dialogs: Dialogs,
): Promise<void> {
  const exportFirst = await new PlatformAlertDialog({
    title: 'Export your journal first?',
    content: 'Deleting your account deletes your journal for good. You can keep a copy of it as a file first.',
    cancelActionText: 'No, thanks',
    defaultActionText: 'Export',
  }).show(dialogs);
  if (exportFirst === undefined) return;
  if (exportFirst) await exportJournal(journal, zone, dialogs);
  const confirmed = await new PlatformAlertDialog({
    title: 'Delete account',
    content: 'This deletes your journal and your account for good.',
    cancelActionText: 'Cancel',
    defaultActionText: 'Delete',
    destructive: true,
  }).show(dialogs);
  if (confirmed === true) await finishAccountDeletion(journal, auth, dialogs);
}

/** Asks whether to finish a deletion that waited for this user's return, or to keep the account. */
async function offerPendingDeletion(journal: AccountJournal, auth: AuthService, dialogs: Dialogs): Promise<void> {
  const finish = await new PlatformAlertDialog({
    title: 'Delete account',
    content: 'You asked to delete your account. Delete your journal and your account now, or keep them?',
    cancelActionText: 'Keep my account',
    defaultActionText: 'Delete',
    destructive: true,
  }).show(dialogs);
  if (finish === true) await finishAccountDeletion(journal, auth, dialogs);
  else if (finish === false) await forgetPendingDeletion();
}

/**
 * Offers to finish a deletion that waited for this user to sign in again, started less than a day
 * ago; without the account's journal (no key to its documents yet), nothing.
 */
export function useFinishPendingDeletion(auth: AuthService, dialogs: Dialogs): void {
  const journal = useJournal();
  const offer = useEffectEvent((found: AccountJournal) => offerPendingDeletion(found, auth, dialogs));
  useEffect(() => {
    if (journal === undefined) return;
    void deletionPendingFor(journal.uid)
      .then((pending) => (pending ? offer(journal) : undefined))
      .catch((error: unknown) => debugLog('Finishing the account deletion failed:', error));
  }, [journal]);
}
