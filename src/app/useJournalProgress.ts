import { progressOf, type JournalProgress } from '@/lib/programme/journalRules';
import { storedValue, useProgress } from '@/services/journal/journalHooks';

/**
 * The signed-in user's progress, followed live; undefined until the document arrives, and while
 * there is none or it cannot be read (the journal says so).
 */
export function useJournalProgress(): JournalProgress | undefined {
  const record = storedValue(useProgress());
  return record && progressOf(record);
}
