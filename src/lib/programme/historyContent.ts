/** What the history view shows of a day's input document; a field it lacks shows as empty. */

import type { DayInput } from '@/lib/journal/dayInput';
import { wholeSecondsInMilliseconds, type StoredInstant } from '@/lib/journal/storedInstant';

import { shownDeposit } from './depositDisplay';
import { calendarDateIn } from './zoneCalendar';

/** "Date Completed:  " and the day / month / year in `zone` (the programme's) of the whole seconds stored. */
export function completionDateLine(dateCompleted: StoredInstant | undefined, zone: string): string {
  const label = 'Date Completed:  ';
  if (dateCompleted === undefined) return label;
  const { year, month, day } = calendarDateIn(new Date(wholeSecondsInMilliseconds(dateCompleted)), zone);
  return `${label}${day} / ${month} / ${year}`;
}

/** The deposit as typed, after one dollar sign; nothing when none is stored. */
export function depositLines(ffa: string | undefined): string[] {
  return ffa === undefined ? [] : [shownDeposit(ffa)];
}

/** The answers stored under a step's instruction text, in order; none when the step has none. */
export function answersOf(input: DayInput | undefined, instructions: string): string[] {
  return input?.answers[instructions] ?? [];
}
