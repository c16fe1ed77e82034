/** The home page's next step in the programme: the next day to do, opened at once when it is open. */

import { currentDayNumber, dayStatus, programmeLength, type JournalProgress } from './journalRules';

export interface ContinueDayStep {
  label: string;
  /** The day to open above the journal; undefined when the journal alone is the way on. */
  dayToOpen: number | undefined;
}

/**
 * "Start Day 1" before any day is done, then "Continue Day N" for the next day to do. That day
 * opens at once when the journal shows it open (on the day it comes due or later); until then
 * (today's day is done) the step leads to the journal. Undefined once every day is done.
 */
export function continueDayStep(progress: JournalProgress, today: Date): ContinueDayStep | undefined {
  const { daysCompleted } = progress;
  if (daysCompleted >= programmeLength) return undefined;
  const day = daysCompleted + 1;
  const open = dayStatus(day, daysCompleted, currentDayNumber(progress, today)) === 'open';
  return { label: daysCompleted === 0 ? 'Start Day 1' : `Continue Day ${day}`, dayToOpen: open ? day : undefined };
}
