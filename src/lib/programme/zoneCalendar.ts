/** Calendar dates and midnights as the clocks of a named time zone ("America/New_York") read them. */

/** A date of the calendar: `month` runs from 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const millisecondsPerDay = 86_400_000;

const clocks = new Map<string, Intl.DateTimeFormat | undefined>();

/** The wall clock of `zone`, or undefined for a name the device does not know. */
function clockOf(zone: string): Intl.DateTimeFormat | undefined {
  if (!clocks.has(zone)) clocks.set(zone, newClock(zone));
  return clocks.get(zone);
}

function newClock(zone: string): Intl.DateTimeFormat | undefined {
  try {
    // A 24-hour clock: some engines write its midnight as 24, which wallClock reads as 0.
    return new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    return undefined;
  }
}

export const isKnownTimeZone = (zone: string): boolean => clockOf(zone) !== undefined;

/** What the clocks of `zone` show at `instant`, written as if it were a time in UTC. */
function wallClock(instant: number, zone: string): number {
  const clock = clockOf(zone);
  if (!clock) throw new RangeError(`Unknown time zone: ${zone}`);
  const part = Object.fromEntries(clock.formatToParts(instant).map(({ type, value }) => [type, Number(value)]));
  return Date.UTC(part.year, part.month - 1, part.day, part.hour % 24, part.minute, part.second);
}

/** How far the clocks of `zone` are ahead of UTC at `instant`, in milliseconds. */
function offsetAt(instant: number, zone: string): number {
  return wallClock(instant, zone) - Math.floor(instant / 1000) * 1000;
}

/** The calendar date in `zone` at `instant`. */
export function calendarDateIn(instant: Date, zone: string): CalendarDate {
  const wall = new Date(wallClock(instant.getTime(), zone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The date as a count of days, so that two dates subtract to the days between them. */
export function dayCount({ year, month, day }: CalendarDate): number {
  return Date.UTC(year, month - 1, day) / millisecondsPerDay;
}

function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return dayCount(a) === dayCount(b);
}

/**
 * The first instant of `date` in `zone`: its midnight, or where the clocks jump over midnight
 * (as in Santiago or Havana), the moment they jump to.
 */
export function startOfDateIn(date: CalendarDate, zone: string): Date {
  const wallMidnight = Date.UTC(date.year, date.month - 1, date.day);
  // The offset at midnight is the one near the answer, so a second reading corrects the first.
  let start = wallMidnight - offsetAt(wallMidnight, zone);
  start = wallMidnight - offsetAt(start, zone);
  // A midnight that does not exist: the reading fell into the evening before, still on the old offset.
  if (!sameDate(calendarDateIn(new Date(start), zone), date)) start = wallMidnight - offsetAt(start, zone);
  return new Date(start);
}

/** The start in `zone` of the calendar date that `instant` falls on there. */
export function midnightIn(instant: Date, zone: string): Date {
  return startOfDateIn(calendarDateIn(instant, zone), zone);
}

/** The start in `zone` of the calendar date after the one that `instant` falls on there. */
export function nextMidnightIn(instant: Date, zone: string): Date {
  const { year, month, day } = calendarDateIn(instant, zone);
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return startOfDateIn({ year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() }, zone);
}

/**
 * The zone the device is set to. A device that gives no zone name it knows gets the fixed zone
 * of whole hours nearest its offset from UTC now, so that its days still turn near its midnight.
 */
export function deviceTimeZone(): string {
  const named: unknown = new Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (typeof named === 'string' && isKnownTimeZone(named)) return named;
  // "Etc/GMT+5" is five hours behind UTC, as getTimezoneOffset's 300 minutes are.
  const hoursBehind = Math.round(new Date().getTimezoneOffset() / 60);
  if (hoursBehind === 0) return 'UTC';
  return `Etc/GMT${hoursBehind > 0 ? '+' : '-'}${Math.abs(hoursBehind)}`;
}
