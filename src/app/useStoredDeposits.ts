import { byReadability } from '@/lib/journal/readableDays';
import type { DayDeposit } from '@/lib/programme/programmeChart';
import { useJournalDays } from '@/services/journal/journalHooks';

/**
 * The signed-in user's stored deposits, by day, followed live (once, for the whole home page);
 * undefined until they arrive. A day whose stored input cannot be read adds none.
 */
export function useStoredDeposits(): DayDeposit[] | undefined {
  const inputs = useJournalDays();
  return inputs && byReadability(inputs).readable.map(({ day, input }) => ({ day, ffa: input.ffa }));
}
