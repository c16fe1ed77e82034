/*
 * Reads the user's day records, turns them into Markdown and saves that as a file, telling the
 * user in a dialog when there is nothing to export or a step fails.
 */
import { exportFileName, journalMarkdown, nothingToExportText } from '@/lib/programme/journalExport';
import { readDayRecords } from '@/services/journal/journalWrites';
import { saveTextFile } from '@/platform/device/fileExport';
import { debugLog } from '@/platform/device/log';
import type { Dialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';

function tell(dialogs: Dialogs, title: string, content: string): Promise<unknown> {
  return new PlatformAlertDialog({ title, content, defaultActionText: 'OK' }).show(dialogs);
}

/**
 * Hands the user their completed days as a Markdown file, dated in `zone` (the programme's), or
 * says why it cannot.
 */
export async function exportJournal(email: string, zone: string, dialogs: Dialogs): Promise<void> {
  try {
    const markdown = journalMarkdown(await readDayRecords(email), zone);
    // Undefined means there is nothing to export, so no file is made.
    if (markdown === undefined) {
      await tell(dialogs, 'Export my journal', nothingToExportText);
      return;
    }
    await saveTextFile(exportFileName(new Date()), markdown, 'text/markdown');
  } catch (error) {
    // The error is logged and told here and not thrown on, so confirmAccountDeletion still goes on
    // to its own question after a failed export.
    debugLog('Exporting the journal failed:', error);
    await tell(
      dialogs,
      'Export failed',
      'Your journal could not be exported. Please check your connection and try again.',
    );
  }
}
