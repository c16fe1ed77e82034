/*
 * Checks calendar arithmetic in a named time zone: the date at an instant, the first instant of a
 * date, the midnights around an instant, and which zone names are accepted. The hard cases are
 * days of 23 or 25 hours and zones where midnight itself is skipped or repeated. Other cases run
 * under a simulated device zone, either to show that it has no influence or to check how
 * `deviceTimeZone` names it.
 */
import {
  calendarDateIn,
  dayCount,
  deviceTimeZone,
  isKnownTimeZone,
  midnightIn,
  nextMidnightIn,
  startOfDateIn,
  type CalendarDate,
} from '@/lib/programme/zoneCalendar';

import { inTimeZone } from '../../../../jest/timeZone';

const instant = (iso: string) => new Date(iso);
/**
 * Months count from 1 here, unlike those of JavaScript's `Date`.
 */
const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('calendarDateIn', () => {
  // Pairs one second apart pin the moment the date turns: 05:00 UTC in New York in winter, and
  // 18:30 UTC in Kolkata, five and a half hours ahead.
  it.each([
    // Noon in New York on 3 January.
    ['2026-01-03T17:00:00Z', 'America/Los_Angeles', date(2026, 1, 3)],
    ['2026-01-03T17:00:00Z', 'America/New_York', date(2026, 1, 3)],
    ['2026-01-03T17:00:00Z', 'Europe/London', date(2026, 1, 3)],
    ['2026-01-03T17:00:00Z', 'Asia/Tokyo', date(2026, 1, 4)],
    ['2026-01-02T04:59:59Z', 'America/New_York', date(2026, 1, 1)],
    ['2026-01-02T05:00:00Z', 'America/New_York', date(2026, 1, 2)],
    ['2025-12-31T18:29:59Z', 'Asia/Kolkata', date(2025, 12, 31)],
    ['2025-12-31T18:30:00Z', 'Asia/Kolkata', date(2026, 1, 1)],
    ['2026-02-28T23:59:59Z', 'UTC', date(2026, 2, 28)],
    ['2024-02-29T12:00:00Z', 'UTC', date(2024, 2, 29)],
  ])('reads %s in %s as %p', (iso, zone, expected) => {
    expect(calendarDateIn(instant(iso), zone)).toEqual(expected);
  });

  it('does not depend on the zone the device is in', () => {
    const read = (device: string) =>
      inTimeZone(device, () => calendarDateIn(instant('2026-01-03T17:00:00Z'), 'Asia/Tokyo'));
    // These device zones lie from 8 hours behind UTC to 14 ahead, and at this instant they do not
    // share one date; the answer for Tokyo must still be the same.
    expect(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'].map(read)).toEqual([
      date(2026, 1, 4),
      date(2026, 1, 4),
      date(2026, 1, 4),
    ]);
  });
});

describe('startOfDateIn', () => {
  // A date need not begin at 0:00. In Santiago on 8 September 2024 the clocks jump from midnight
  // to 1:00, so the first instant is 1:00 local time, 04:00 UTC. On 7 April they go back from
  // midnight to 23:00, so the date begins only after that hour has run twice, again at 04:00 UTC.
  it.each([
    ['a plain day in New York', date(2026, 1, 3), 'America/New_York', '2026-01-03T05:00:00Z'],
    ['the day New York moves its clocks forward', date(2026, 3, 8), 'America/New_York', '2026-03-08T05:00:00Z'],
    ['the day after', date(2026, 3, 9), 'America/New_York', '2026-03-09T04:00:00Z'],
    ['the day New York moves its clocks back', date(2026, 11, 1), 'America/New_York', '2026-11-01T04:00:00Z'],
    ['the day after that', date(2026, 11, 2), 'America/New_York', '2026-11-02T05:00:00Z'],
    ['a day in Tokyo', date(2026, 1, 4), 'Asia/Tokyo', '2026-01-03T15:00:00Z'],
    ['a day in Kolkata, half an hour off', date(2026, 1, 1), 'Asia/Kolkata', '2025-12-31T18:30:00Z'],
    ['Auckland on its first summer day', date(2026, 9, 28), 'Pacific/Auckland', '2026-09-27T11:00:00Z'],
    // Santiago and Havana move their clocks at midnight itself.
    ['Santiago, where midnight is skipped', date(2024, 9, 8), 'America/Santiago', '2024-09-08T04:00:00Z'],
    ['Santiago, where the evening repeats', date(2024, 4, 7), 'America/Santiago', '2024-04-07T04:00:00Z'],
    ['Havana, where midnight is skipped', date(2026, 3, 8), 'America/Havana', '2026-03-08T05:00:00Z'],
  ])('%s: its first instant', (_case, day, zone, iso) => {
    // Passing the expected text through `Date` adds the milliseconds that `toISOString` writes.
    expect(startOfDateIn(day, zone).toISOString()).toBe(new Date(iso).toISOString());
  });

  // Beside whole-hour zones the list has offsets with half and quarter hours, a clock change of
  // just half an hour (Lord Howe), and both hemispheres.
  const zones = [
    'UTC',
    'America/New_York',
    'America/Los_Angeles',
    'America/Santiago',
    'America/Havana',
    'America/St_Johns',
    'Europe/London',
    'Europe/Berlin',
    'Asia/Tokyo',
    'Asia/Kolkata',
    'Australia/Lord_Howe',
    'Pacific/Auckland',
    'Pacific/Chatham',
  ];
  it.each(zones)('gives in %s the first second of each date of 2024 to 2026', (zone) => {
    // Wrong dates are gathered rather than failing at the first, so one run names them all.
    const wrong: string[] = [];
    for (let day = dayCount(date(2024, 1, 1)); day <= dayCount(date(2026, 12, 31)); day++) {
      // `dayCount` numbers days from 1 January 1970 as 0, so multiplying by the milliseconds in a
      // day gives that date's midnight in UTC. UTC has no clock changes, so the loop neither skips
      // nor repeats a date.
      const utc = new Date(day * 86_400_000);
      const wanted = date(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
      const start = startOfDateIn(wanted, zone);
      const before = new Date(start.getTime() - 1000);
      // Both halves are needed: the start must lie on the wanted date, and one second earlier must
      // still be the day before. The first alone would accept noon.
      if (dayCount(calendarDateIn(start, zone)) !== day || dayCount(calendarDateIn(before, zone)) !== day - 1)
        wrong.push(utc.toISOString().slice(0, 10));
    }
    expect(wrong).toEqual([]);
  });
});

describe('midnightIn and nextMidnightIn', () => {
  // An instant at midnight belongs to the day it begins, so its next midnight is a full day later.
  // The next midnight is the start of the next date, not 24 hours on: the short day runs from
  // 05:00 to 04:00 UTC, 23 hours.
  it.each([
    ['noon in New York', '2026-01-03T17:00:00Z', 'America/New_York', '2026-01-03T05:00:00Z', '2026-01-04T05:00:00Z'],
    ['the same moment in Tokyo', '2026-01-03T17:00:00Z', 'Asia/Tokyo', '2026-01-03T15:00:00Z', '2026-01-04T15:00:00Z'],
    ['midnight itself', '2026-01-03T05:00:00Z', 'America/New_York', '2026-01-03T05:00:00Z', '2026-01-04T05:00:00Z'],
    [
      'a second before midnight',
      '2026-01-04T04:59:59Z',
      'America/New_York',
      '2026-01-03T05:00:00Z',
      '2026-01-04T05:00:00Z',
    ],
    // 23 and 25 hours: the days on which New York's clocks move.
    ['the short day', '2026-03-08T16:00:00Z', 'America/New_York', '2026-03-08T05:00:00Z', '2026-03-09T04:00:00Z'],
    ['the long day', '2026-11-01T16:00:00Z', 'America/New_York', '2026-11-01T04:00:00Z', '2026-11-02T05:00:00Z'],
    [
      'the evening before midnight is skipped',
      '2024-09-07T22:00:00Z',
      'America/Santiago',
      '2024-09-07T04:00:00Z',
      '2024-09-08T04:00:00Z',
    ],
    ['the last day of a year', '2026-12-31T12:00:00Z', 'UTC', '2026-12-31T00:00:00Z', '2027-01-01T00:00:00Z'],
  ])('%s', (_case, iso, zone, midnight, next) => {
    expect([midnightIn(instant(iso), zone).toISOString(), nextMidnightIn(instant(iso), zone).toISOString()]).toEqual([
      new Date(midnight).toISOString(),
      new Date(next).toISOString(),
    ]);
  });
});

// An empty name and a city's plain name are refused; "New York" is not the identifier
// "America/New_York".
it.each([
  ['America/New_York', true],
  ['Asia/Tokyo', true],
  ['UTC', true],
  ['Mars/Olympus_Mons', false],
  ['', false],
  ['New York', false],
])('knows %p: %p', (zone, known) => {
  expect(isKnownTimeZone(zone)).toBe(known);
});

describe('deviceTimeZone', () => {
  it.each(['America/New_York', 'Asia/Tokyo', 'Europe/London'])('names %s on a device set to it', (zone) => {
    expect(inTimeZone(zone, deviceTimeZone)).toBe(zone);
  });

  // Zones without summer time, so that the offset of today is the offset of any day.
  it.each<[string, string | undefined, string]>([
    ['Asia/Tokyo', undefined, 'Etc/GMT-9'],
    ['America/Phoenix', 'Etc/Unknown', 'Etc/GMT+7'],
    ['Asia/Kolkata', '', 'Etc/GMT-5'],
    ['UTC', undefined, 'UTC'],
  ])('on a device in %s that names its zone %p, falls back to %s', (zone, named, fallback) => {
    // Replaces the zone name that formatters report, so the fallback has to come from the device's
    // offset. `Etc/GMT` names carry the opposite sign: Tokyo, nine hours ahead, is `Etc/GMT-9`.
    // They exist for whole hours, so Kolkata's half hour is dropped.
    const resolved = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ timeZone: named } as unknown as Intl.ResolvedDateTimeFormatOptions);
    try {
      expect(inTimeZone(zone, deviceTimeZone)).toBe(fallback);
    } finally {
      // Restored even when the expectation fails, or later tests would still see the false zone
      // name.
      resolved.mockRestore();
    }
  });
});
