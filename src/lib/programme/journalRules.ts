/** The journal's calendar: which day is due and how each of the 90 days stands. */

import { isStoredInstant, wholeSecondsInMilliseconds, type StoredInstant } from '@/services/journal/storedInstant';

export const programmeLength = 90;

/** The journal shows the programme in tabs of this many days. */
export const daysPerTab = 30;

export type DayStatus = 'completed' | 'open' | 'pending' | 'locked';

const millisecondsPerDay = 86_400_000;

/** Local midnight of the calendar date that `now` falls on. */
export function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Local midnight of the calendar date after the one that `now` falls on. */
export function nextLocalMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The local calendar date of `instant` as a count of days, whatever the length of the days between. */
function calendarDateNumber(instant: Date): number {
  return Date.UTC(instant.getFullYear(), instant.getMonth(), instant.getDate()) / millisecondsPerDay;
}

/**
 * The programme day that is due `today`: 1 before anything is finished, otherwise 1 on the local
 * date of the start and one more at each local midnight since. A start after today (stored while
 * the device's clock ran ahead) counts as a start today: day 1, never less.
 */
export function currentDayNumber(initDate: StoredInstant | undefined, today: Date): number {
  if (!initDate) return 1;
  const start = new Date(wholeSecondsInMilliseconds(initDate));
  return Math.max(calendarDateNumber(today) - calendarDateNumber(start) + 1, 1);
}

/** The index of the journal tab that holds day `day`; days outside the programme go to its nearest end. */
export function tabIndexOfDay(day: number): number {
  const dayInProgramme = Math.min(Math.max(day, 1), programmeLength);
  return Math.floor((dayInProgramme - 1) / daysPerTab);
}

/**
 * How day `day` stands, given the highest day finished and the day that is due. A day done stays
 * completed whatever the clock says (a clock set back makes the due day earlier than the days done).
 */
export function dayStatus(day: number, daysCompleted: number, currentDay: number): DayStatus {
  if (day <= daysCompleted) return 'completed';
  if (day > currentDay) return 'locked';
  if (day === daysCompleted + 1) return 'open';
  return 'pending';
}

/** The texts of the dialog that explains why a tile cannot be opened. */
export function unavailableDayDialog(status: 'pending' | 'locked', day: number, daysCompleted: number) {
  return status === 'pending'
    ? { title: 'Pending', content: `Please complete Day ${daysCompleted + 1}` }
    : { title: 'Locked', content: `Unable to proceed with day ${day}` };
}

export interface JournalProgress {
  daysCompleted: number;
  initDate?: StoredInstant;
}

/** The two fields of the user's document the journal works from; a missing count reads as 0. */
export function progressOf(data: Record<string, unknown>): JournalProgress {
  const { daysCompleted, initDate } = data;
  return {
    daysCompleted: typeof daysCompleted === 'number' ? daysCompleted : 0,
    initDate: isStoredInstant(initDate) ? initDate : undefined,
  };
}
