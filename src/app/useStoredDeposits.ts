import type { DayDeposit } from '@/lib/programme/programmeChart';
import { inputFields, useDayInputs } from '@/services/journal/journalHooks';
import { useSession } from '@/services/session/SessionProvider';

/** The signed-in user's stored deposits, by day, followed live (once, for the whole home page); undefined until they arrive. */
export function useStoredDeposits(): DayDeposit[] | undefined {
  const { key } = useSession();
  const inputs = useDayInputs(key && !key.refusal ? key.email : undefined);
  return inputs?.map(({ day, fields }) => ({ day, ffa: fields[inputFields.ffa] }));
}
