import { useMemo } from 'react';

import type { AuthService } from '@/services/account/AuthService';
import { useAuthService } from '@/services/account/ServiceScope';
import { useJournal, type AccountJournal } from '@/services/journal/journalHooks';
import { unsavedWork } from '@/services/journal/journalWrites';
import { endSessionOnPurpose } from '@/services/session/signOutCause';
import { debugLog } from '@/platform/device/log';
import { isPlatformException } from '@/platform/device/PlatformException';
import { useDialogs, type Dialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';

export const unsentProgressWarning =
  'Some of your answers have not reached the cloud yet. If you log out now they will be lost.';
export const unconfirmedDraftWarning =
  'Some of what you typed has not been confirmed with Next or Continue yet. If you log out now it will be lost.';
const unsavedWorkWarnings = { unsent: unsentProgressWarning, unconfirmed: unconfirmedDraftWarning };

/**
 * The press handler of a "Logout" control: it asks first (warning of answers that would be lost),
 * then signs out. Finding out whether answers are still on their way can take a moment: a second
 * press meanwhile is the same request, not a second dialog.
 */
export function useConfirmSignOut(): () => void {
  const auth = useAuthService();
  const dialogs = useDialogs();
  const journal = useJournal();
  return useMemo(
    () =>
      oneRunAtATime(() =>
        confirmSignOut(auth, dialogs, journal).catch((error: unknown) => debugLog('Logout failed:', error)),
      ),
    [auth, dialogs, journal],
  );
}

/** A press handler that runs `task`, unless the run of an earlier press is still under way. */
function oneRunAtATime(task: () => Promise<void>): () => void {
  let running = false;
  return () => {
    if (running) return;
    running = true;
    void task().finally(() => {
      running = false;
    });
  };
}

async function confirmLogout(dialogs: Dialogs, content: string): Promise<boolean> {
  const confirmed = await new PlatformAlertDialog({
    title: 'Logout',
    content,
    cancelActionText: 'Cancel',
    defaultActionText: 'Logout',
  }).show(dialogs);
  return confirmed === true;
}

async function confirmSignOut(auth: AuthService, dialogs: Dialogs, journal: AccountJournal | undefined): Promise<void> {
  // Without a key to the account's documents, only the writes on their way can be lost.
  const unsaved = await (journal ? journal.unsavedWork() : unsavedWork(undefined));
  if (unsaved && !(await confirmLogout(dialogs, unsavedWorkWarnings[unsaved]))) return;
  if (await confirmLogout(dialogs, 'Are you sure that you want to logout?')) await signOutOrReport(auth, dialogs);
}

/** Signs out and forgets the user on this device, or reports why the sign-out failed. */
async function signOutOrReport(auth: AuthService, dialogs: Dialogs): Promise<void> {
  try {
    await endSessionOnPurpose(() => auth.signOut());
  } catch (error) {
    if (!isPlatformException(error)) throw error;
    await new PlatformExceptionAlertDialog({ title: 'Logout failed', exception: error }).show(dialogs);
  }
}
