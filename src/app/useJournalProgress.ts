import { progressOf, type JournalProgress } from '@/pages/journalRules';
import { userKeyRefusal } from '@/services/documentLayout';
import { userDocumentSource } from '@/services/progressStore';
import { useLiveSource } from '@/services/useLiveSource';

/** The user's progress, followed live; undefined until the document arrives, and while there is none. */
export function useJournalProgress(email: string): JournalProgress | undefined {
  const usable = userKeyRefusal(email) === undefined;
  const user = useLiveSource(usable ? userDocumentSource(email) : undefined);
  return user?.exists ? progressOf(user.fields) : undefined;
}
