import type { DayPageName } from '@/navigation/routes';

import type { DayStatus } from './journalRules';

/** Where a day page opened from its address leads: the page itself, the journal, or the day's deposit page or history. */
export type DayArrival = 'page' | 'journal' | 'deposit' | 'history';

const pagesAfterTheDeposit: readonly DayPageName[] = ['PageThree', 'PageFour'];
const pagesOfAFinishedDay: readonly DayPageName[] = ['CompletedPage', 'History'];

/** Whether a page of the day needs to know the day's stored deposit before it can be shown from its address. */
export function needsStoredDeposit(page: DayPageName): boolean {
  return pagesAfterTheDeposit.includes(page);
}

/**
 * Where a page of a day leads when it is opened from its address (a reload, a new tab), by the
 * day's status and whether its deposit is stored: the pages of a day's exercises only for the
 * open day, those after the deposit only once it is stored, the completion page and the history
 * only for a finished day, whose exercises lead to what was written in them. Anything else goes
 * to the journal, which explains the day.
 */
export function arrivalAt(page: DayPageName, status: DayStatus, depositStored: boolean): DayArrival {
  const finished = status === 'completed';
  if (pagesOfAFinishedDay.includes(page)) return finished ? 'page' : 'journal';
  if (finished) return 'history';
  if (status !== 'open') return 'journal';
  return needsStoredDeposit(page) && !depositStored ? 'deposit' : 'page';
}
