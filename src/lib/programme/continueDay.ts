/** The home page's next step in the programme: the next day to do, opened at once when it is open. */

import { currentDayNumber, dayStatus, programmeLength, type JournalProgress } from './journalRules';

export interface ContinueDayStep {
  label: string;
  /** The day to open above the journal; undefined when the journal alone is the way on. */
  dayToOpen: number | undefined;
}

/**
 * "Start Day 1" before any day is done, then "Continue Day N" for the next day to do, opened at
 * once. While that day is not open yet (today's day is done) the step says when it opens, "Day N
 * opens tomorrow", or else (a clock set back) "Open the journal", and leads to the journal.
 * Undefined once every day is done.
 */
export function continueDayStep(progress: JournalProgress, today: Date): ContinueDayStep | undefined {
  const { daysCompleted } = progress;
  if (daysCompleted >= programmeLength) return undefined;
  const day = daysCompleted + 1;
  const currentDay = currentDayNumber(progress, today);
  if (dayStatus(day, daysCompleted, currentDay) === 'open') {
    return { label: daysCompleted === 0 ? 'Start Day 1' : `Continue Day ${day}`, dayToOpen: day };
  }
  return { label: day === currentDay + 1 ? `Day ${day} opens tomorrow` : 'Open the journal', dayToOpen: undefined };
}
