import { useEffect } from 'react';

import { listedDays } from '@/lib/programme/listing';
import { useJournal } from '@/services/journal/journalHooks';
import { writeInBackground } from '@/services/journal/journalWrites';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';

/** Why words kept on this device for `days` did not reach the journal. */
export function notSavedText(days: readonly number[]): string {
  const which = days.length === 1 ? 'that day was' : 'those days were';
  return `What you wrote on this device for ${listedDays(days)} was not saved: ${which} completed on another device first.`;
}

/**
 * Sends again, once the user's page shows, what this device kept of their days, and says so when
 * the journal could not take some of it.
 */
export function useResendKeptWrites(): void {
  const dialogs = useDialogs();
  const journal = useJournal();
  useEffect(() => {
    if (journal === undefined) return;
    writeInBackground('send again the answers kept on this device', async () => {
      const notSaved = await journal.resendDayWrites();
      if (notSaved.length === 0) return;
      await new PlatformAlertDialog({
        title: 'Not saved',
        content: notSavedText(notSaved),
        defaultActionText: 'OK',
      }).show(dialogs);
    });
  }, [journal, dialogs]);
}
