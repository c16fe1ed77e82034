import { byReadability } from '@/lib/journal/readableDays';
import type { DayDeposit } from '@/lib/programme/programmeChart';
import { useDayInputs } from '@/services/journal/journalHooks';
import { useSession } from '@/services/session/SessionProvider';

/**
 * The signed-in user's stored deposits, by day, followed live (once, for the whole home page);
 * undefined until they arrive. A day whose stored input cannot be read adds none.
 */
export function useStoredDeposits(): DayDeposit[] | undefined {
  const { key } = useSession();
  const inputs = useDayInputs(key && !key.refusal ? key.email : undefined);
  return inputs && byReadability(inputs).readable.map(({ day, input }) => ({ day, ffa: input.ffa }));
}
