import { progressOf, type JournalProgress } from '@/lib/programme/journalRules';
import { userDocumentSource } from '@/services/journal/progressStore';
import { useSession } from '@/services/session/SessionProvider';
import { useLiveSource } from '@/services/useLiveSource';

/** The signed-in user's progress, followed live; undefined until the document arrives, and while there is none. */
export function useJournalProgress(): JournalProgress | undefined {
  const { key } = useSession();
  const user = useLiveSource(key && !key.refusal ? userDocumentSource(key.email) : undefined);
  return user?.exists ? progressOf(user.fields) : undefined;
}
