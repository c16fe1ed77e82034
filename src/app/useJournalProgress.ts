import { progressOf, type JournalProgress } from '@/lib/programme/journalRules';
import { storedValue, useUserDocument } from '@/services/journal/journalHooks';
import { useSession } from '@/services/session/SessionProvider';

/**
 * The signed-in user's progress, followed live; undefined until the document arrives, and while
 * there is none or it cannot be read (the journal says so).
 */
export function useJournalProgress(): JournalProgress | undefined {
  const { key } = useSession();
  const record = storedValue(useUserDocument(key && !key.refusal ? key.email : undefined));
  return record && progressOf(record);
}
