import { byReadability } from '@/lib/journal/readableDays';
import { daysLeftOutText } from '@/lib/journal/unreadableTexts';
import { exportFileName, journalMarkdown, nothingToExportText } from '@/lib/programme/journalExport';
import type { AccountJournal } from '@/services/journal/journalHooks';
import { saveTextFile } from '@/platform/device/fileExport';
import { debugLog } from '@/platform/device/log';
import type { Dialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';

function tell(dialogs: Dialogs, title: string, content: string): Promise<unknown> {
  return new PlatformAlertDialog({ title, content, defaultActionText: 'OK' }).show(dialogs);
}

/**
 * Hands the user their completed days as a Markdown file, dated in `zone` (the programme's), or
 * says why it cannot; and names the days whose stored input could not be read, left out of it.
 */
export async function exportJournal(journal: AccountJournal, zone: string, dialogs: Dialogs): Promise<void> {
  try {
    const { readable, unreadableDays } = byReadability(await journal.readDayRecords());
    const markdown = journalMarkdown(readable, zone);
    if (markdown !== undefined) await saveTextFile(exportFileName(new Date()), markdown, 'text/markdown');
    const remarks = [
      ...(markdown === undefined ? [nothingToExportText] : []),
      ...(unreadableDays.length > 0 ? [daysLeftOutText(unreadableDays, 'the export')] : []),
    ];
    if (remarks.length > 0) await tell(dialogs, 'Export my journal', remarks.join(' '));
  } catch (error) {
    debugLog('Exporting the journal failed:', error);
    await tell(
      dialogs,
      'Export failed',
      'Your journal could not be exported. Please check your connection and try again.',
    );
  }
}
