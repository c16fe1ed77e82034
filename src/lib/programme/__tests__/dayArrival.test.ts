/*
 * Checks where opening a page of a day leads, given the day's status and whether its deposit is
 * stored. The status weighs first: a locked day leads to the journal even with a deposit stored,
 * and a missing deposit diverts the third and fourth page of an open day.
 */
import { arrivalAt } from '@/lib/programme/dayArrival';
import type { DayStatus } from '@/lib/programme/journalRules';
import type { DayPageName } from '@/navigation/routes';

const exercises: DayPageName[] = ['SingleChallenge', 'PageTwo'];
const afterTheDeposit: DayPageName[] = ['PageThree', 'PageFour'];
const ofAFinishedDay: DayPageName[] = ['CompletedPage', 'History'];

it.each<[DayPageName[], DayStatus, boolean, string]>([
  [exercises, 'open', false, 'page'],
  [exercises, 'completed', true, 'history'],
  [exercises, 'pending', false, 'journal'],
  [exercises, 'locked', false, 'journal'],
  [afterTheDeposit, 'open', true, 'page'],
  [afterTheDeposit, 'open', false, 'deposit'],
  [afterTheDeposit, 'completed', true, 'history'],
  [afterTheDeposit, 'locked', true, 'journal'],
  [ofAFinishedDay, 'completed', true, 'page'],
  [ofAFinishedDay, 'open', true, 'journal'],
  [ofAFinishedDay, 'pending', false, 'journal'],
  [ofAFinishedDay, 'locked', false, 'journal'],
])('%j of a day that is %s (deposit stored: %s) leads to %s', (pages, status, depositStored, arrival) => {
  // Pairing the page with its arrival makes a failure name the page.
  for (const page of pages) expect([page, arrivalAt(page, status, depositStored)]).toEqual([page, arrival]);
});
