/** The journal's calendar: which day is due and how each of the 90 days stands. */

import { wholeSecondsInMilliseconds, type StoredInstant } from '@/lib/journal/storedInstant';
import type { UserRecord } from '@/lib/journal/userRecord';

import { programmeLength } from './programmeLength';
import { calendarDateIn, dayCount, deviceTimeZone, isKnownTimeZone, midnightIn } from './zoneCalendar';

export { programmeLength };

/** The journal shows the programme in tabs of this many days. */
export const daysPerTab = 30;

export type DayStatus = 'completed' | 'open' | 'pending' | 'locked';

/** Local midnight of the calendar date that `now` falls on. */
export function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** When the programme started, and the zone whose calendar its days follow. */
export interface ProgrammeStart {
  /** Only its whole seconds count. */
  initDate?: Pick<StoredInstant, 'seconds'>;
  /** Absent from a start stored before the zone was kept with it. */
  startZone?: string;
}

/**
 * The zone whose calendar the programme's days follow: the one it started in, or the device's
 * for a start stored without one or with a zone name this device does not know.
 */
export function programmeZone(start: ProgrammeStart | undefined): string {
  const zone = start?.startZone;
  return zone !== undefined && isKnownTimeZone(zone) ? zone : deviceTimeZone();
}

/** What the first finished day stores: the start of today where the device is, and that zone. */
export function programmeStart(now: Date): { initDate: Date; startZone: string } {
  const startZone = deviceTimeZone();
  return { initDate: midnightIn(now, startZone), startZone };
}

/**
 * The programme day that is due at `now`: 1 before anything is finished, otherwise 1 on the date
 * of the start and one more at each midnight since, both dates read in the programme's zone, so
 * that the day is the same wherever the device is. A start after today (stored while the
 * device's clock ran ahead) counts as a start today: day 1, never less.
 */
export function currentDayNumber(start: ProgrammeStart, now: Date): number {
  const { initDate } = start;
  if (!initDate) return 1;
  const zone = programmeZone(start);
  const started = calendarDateIn(new Date(wholeSecondsInMilliseconds(initDate)), zone);
  return Math.max(dayCount(calendarDateIn(now, zone)) - dayCount(started) + 1, 1);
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

export interface JournalProgress extends ProgrammeStart {
  daysCompleted: number;
}

/** What of the user's record the journal works from. */
export function progressOf({ daysCompleted, initDate, startZone }: UserRecord): JournalProgress {
  return { daysCompleted, initDate, startZone };
}
