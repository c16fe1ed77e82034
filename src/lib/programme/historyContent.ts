/** What the history view shows of a day's input document; a field it lacks shows as empty. */

import { isStoredInstant, wholeSecondsInMilliseconds } from '@/services/journal/storedInstant';

import { shownDeposit } from './depositDisplay';
import { calendarDateIn } from './zoneCalendar';

type Fields = Record<string, unknown> | undefined;

/** "Date Completed:  " and the day / month / year in `zone` (the programme's) of the whole seconds stored. */
export function completionDateLine(dateCompleted: unknown, zone: string): string {
  const label = 'Date Completed:  ';
  if (!isStoredInstant(dateCompleted)) return label;
  const { year, month, day } = calendarDateIn(new Date(wholeSecondsInMilliseconds(dateCompleted)), zone);
  return `${label}${day} / ${month} / ${year}`;
}

/** The deposit as typed, after one dollar sign; nothing when none is stored. */
export function depositLines(ffa: unknown): string[] {
  return typeof ffa === 'string' ? [shownDeposit(ffa)] : [];
}

/** The answers stored under a step's instruction text, in order; none when the step has none. */
export function answersOf(fields: Fields, instructions: string): string[] {
  const answers = fields?.[instructions];
  return Array.isArray(answers) ? answers.filter((answer): answer is string => typeof answer === 'string') : [];
}
