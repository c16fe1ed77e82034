import { progressOf, type JournalProgress } from '@/lib/programme/journalRules';
import { useUserDocument } from '@/services/journal/journalHooks';
import { useSession } from '@/services/session/SessionProvider';

/** The signed-in user's progress, followed live; undefined until the document arrives, and while there is none. */
export function useJournalProgress(): JournalProgress | undefined {
  const { key } = useSession();
  const user = useUserDocument(key && !key.refusal ? key.email : undefined);
  return user?.exists ? progressOf(user.fields) : undefined;
}
