/*
 * Checks how a stored start and the current time become a day number, and how that number and the
 * count of days done become the status of a day. A start may carry the zone it was made in; the
 * tests run the rules under different device zones to show that this zone decides the date, with
 * the device's own calendar as the fallback. Further groups cover storing and reading the start,
 * clocks that were wrong, the tab of a day and the texts for a day that cannot be opened. Instants
 * are written with explicit offsets where the device zone must not shift them.
 */
import { Timestamp } from 'firebase/firestore';

import { userRecordSchema } from '@/lib/journal/userRecord';
import {
  currentDayNumber,
  dayStatus,
  localMidnight,
  programmeStart,
  programmeZone,
  progressOf,
  tabIndexOfDay,
  unavailableDayDialog,
  type DayStatus,
  type ProgrammeStart,
} from '@/lib/programme/journalRules';
import { midnightIn } from '@/lib/programme/zoneCalendar';

import { inTimeZone } from '../../../../jest/timeZone';

/**
 * In seconds, the unit of stored starts, whereas Date works in milliseconds.
 */
const hour = 3600;
/**
 * Date.parse gives milliseconds, hence the division. The offset in the text fixes the instant
 * whatever zone the test runs in.
 */
const secondsOf = (iso: string) => ({ seconds: Date.parse(iso) / 1000 });
const today = new Date('2021-03-05T00:00:00Z');
const todaySeconds = today.getTime() / 1000;

describe('currentDayNumber of a start kept without its zone, in the device’s calendar', () => {
  // The columns are the case's name, the expected day, the stored start, the present instant and
  // the device's zone.
  type Row = [string, number, { seconds: number } | undefined, Date, string];
  // The day is the number of calendar dates between start and today, plus one, not elapsed hours
  // divided by 24. From 30 March to 1 April in Berlin 47 hours pass; whole days of 24 hours would
  // give 1 and so day 2, but two dates have gone by and the answer is 3. From 1 March to 1 June
  // there are 31 + 30 + 31 = 92 dates, so day 93.
  it.each<Row>([
    ['a new user without a start', 1, undefined, today, 'UTC'],
    ['a start at today’s midnight', 1, { seconds: todaySeconds }, today, 'UTC'],
    ['a start one day before', 2, { seconds: todaySeconds - 24 * hour }, today, 'UTC'],
    ['a start five days before', 6, { seconds: todaySeconds - 5 * 24 * hour }, today, 'UTC'],
    ['a start one second after yesterday’s midnight', 2, { seconds: todaySeconds - 24 * hour + 1 }, today, 'UTC'],
    ['a start 23 hours after today’s midnight', 1, { seconds: todaySeconds + 23 * hour }, today, 'UTC'],
    // A start after today was stored while the device's clock ran ahead: it counts as a start today.
    ['a start exactly 24 hours after today’s midnight', 1, { seconds: todaySeconds + 24 * hour }, today, 'UTC'],
    ['a start three days after today’s midnight', 1, { seconds: todaySeconds + 72 * hour }, today, 'UTC'],
    ['a start a year after today’s midnight', 1, { seconds: todaySeconds + 365 * 24 * hour }, today, 'UTC'],
    [
      'a start whose fraction of a second is dropped',
      2,
      new Timestamp(todaySeconds - 24 * hour, 500_000_000),
      today,
      'UTC',
    ],
    ['late in the evening of the start', 1, { seconds: todaySeconds }, new Date('2021-03-05T23:59:59Z'), 'UTC'],
    // Local midnights around the switches to summer time (31 March) and back (27 October 2024).
    [
      'Berlin: 30 March to 1 April, 47 hours',
      3,
      secondsOf('2024-03-30T00:00:00+01:00'),
      new Date('2024-04-01T00:00:00+02:00'),
      'Europe/Berlin',
    ],
    [
      'Berlin: 30 March to 2 April, 71 hours',
      4,
      secondsOf('2024-03-30T00:00:00+01:00'),
      new Date('2024-04-02T00:00:00+02:00'),
      'Europe/Berlin',
    ],
    [
      'Berlin: 30 March to 28 October, the hour given back',
      213,
      secondsOf('2024-03-30T00:00:00+01:00'),
      new Date('2024-10-28T00:00:00+01:00'),
      'Europe/Berlin',
    ],
    [
      'Berlin: 26 to 28 October, 49 hours',
      3,
      secondsOf('2024-10-26T00:00:00+02:00'),
      new Date('2024-10-28T00:00:00+01:00'),
      'Europe/Berlin',
    ],
    // The clocks go forward in New York on 8 March 2026.
    [
      'New York: 7 to 9 March, 47 hours',
      3,
      secondsOf('2026-03-07T00:00:00-05:00'),
      new Date('2026-03-09T00:00:00-04:00'),
      'America/New_York',
    ],
    [
      'New York: the evening of 8 March, the day of the change',
      2,
      secondsOf('2026-03-07T00:00:00-05:00'),
      new Date('2026-03-08T23:30:00-04:00'),
      'America/New_York',
    ],
    [
      'New York: 1 March to 1 June, months after the change',
      93,
      secondsOf('2026-03-01T00:00:00-05:00'),
      new Date('2026-06-01T00:00:00-04:00'),
      'America/New_York',
    ],
  ])('%s gives day %i', (_case, expected, initDate, todayInstant, zone) => {
    // The start is passed without a zone, so the zone set around the call is what decides both
    // dates.
    expect(inTimeZone(zone, () => currentDayNumber({ initDate }, todayInstant))).toBe(expected);
  });
});

const seconds = (iso: string) => ({ seconds: Date.parse(iso) / 1000 });

/** The day due at `now`, as a screen on a device in `device` works it out: from the start of its today. */
const dueOn = (device: string, start: ProgrammeStart, now: Date) =>
  inTimeZone(device, () => currentDayNumber(start, midnightIn(now, programmeZone(start))));

describe('the day due wherever the device is', () => {
  // 1 January 2026 in New York, the zone the first day was finished in.
  const newYorkStart = { initDate: seconds('2026-01-01T00:00:00-05:00'), startZone: 'America/New_York' };
  // This is 17:00 UTC: still the 3rd in Los Angeles and London, but already the 4th in Tokyo and
  // Kiritimati, where the device's own date would give day 4.
  const noonInNewYorkOnThe3rd = new Date('2026-01-03T12:00:00-05:00');

  it.each(['America/Los_Angeles', 'America/New_York', 'Europe/London', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'a start on 1 January in New York gives day 3 at noon there on the 3rd, on a device in %s',
    (device) => {
      // The first value is a fixed instant with a known answer. The second uses the real present
      // time, so its expected value is worked out on a device set to New York itself.
      expect([dueOn(device, newYorkStart, noonInNewYorkOnThe3rd), dueOn(device, newYorkStart, new Date())]).toEqual([
        3,
        inTimeZone('America/New_York', () => currentDayNumber(newYorkStart, new Date())),
      ]);
    },
  );

  // The columns are the case's name, the start, the present instant, the device's zone and the
  // expected day.
  type Row = [string, ProgrammeStart, string, string, number];
  // The older starts show what the missing zone costs. Midnight of 1 January in New York is 21:00
  // on 31 December in Los Angeles, so the 3rd is day 4 there; in London the same instant is 05:00
  // on 1 January, which gives day 3. A zone name that is not known behaves like a missing one.
  it.each<Row>([
    ['the last second of 3 January in New York', newYorkStart, '2026-01-03T23:59:59-05:00', 'Asia/Tokyo', 3],
    ['midnight in New York', newYorkStart, '2026-01-04T00:00:00-05:00', 'America/Los_Angeles', 4],
    // The clocks go forward in New York on 8 March 2026 and back on 1 November.
    [
      'late on the day the clocks go forward',
      { initDate: seconds('2026-03-07T00:00:00-05:00'), startZone: 'America/New_York' },
      '2026-03-08T23:59:59-04:00',
      'Asia/Tokyo',
      2,
    ],
    [
      'the midnight after it, 23 hours on',
      { initDate: seconds('2026-03-07T00:00:00-05:00'), startZone: 'America/New_York' },
      '2026-03-09T00:00:00-04:00',
      'Asia/Tokyo',
      3,
    ],
    [
      'late on the day the clocks go back, 24 hours after its midnight',
      { initDate: seconds('2026-10-31T00:00:00-04:00'), startZone: 'America/New_York' },
      '2026-11-01T23:30:00-05:00',
      'Europe/London',
      2,
    ],
    [
      'the midnight after it, 25 hours on',
      { initDate: seconds('2026-10-31T00:00:00-04:00'), startZone: 'America/New_York' },
      '2026-11-02T00:00:00-05:00',
      'Europe/London',
      3,
    ],
    [
      'a start in Berlin, months later across both changes',
      { initDate: seconds('2024-03-30T00:00:00+01:00'), startZone: 'Europe/Berlin' },
      '2024-10-28T09:00:00+01:00',
      'America/Los_Angeles',
      213,
    ],
    // A start stored while the device's clock ran ahead counts as a start today.
    [
      'a start a year ahead',
      { initDate: seconds('2027-01-01T00:00:00-05:00'), startZone: 'America/New_York' },
      '2026-01-03T12:00:00-05:00',
      'Asia/Tokyo',
      1,
    ],
    [
      'a start on the next date in New York',
      { initDate: seconds('2026-01-04T00:00:00-05:00'), startZone: 'America/New_York' },
      '2026-01-03T23:00:00-05:00',
      'Asia/Tokyo',
      1,
    ],
    // A document from before the zone was kept: the device's calendar, as before.
    [
      'an older start seen in Los Angeles',
      { initDate: newYorkStart.initDate },
      '2026-01-03T12:00:00-05:00',
      'America/Los_Angeles',
      4,
    ],
    [
      'an older start seen in London',
      { initDate: newYorkStart.initDate },
      '2026-01-03T12:00:00-05:00',
      'Europe/London',
      3,
    ],
    [
      'a zone name the device does not know: its own calendar',
      { initDate: newYorkStart.initDate, startZone: 'Mars/Olympus_Mons' },
      '2026-01-03T12:00:00-05:00',
      'America/Los_Angeles',
      4,
    ],
    ['no start yet', { startZone: 'America/New_York' }, '2026-01-03T12:00:00-05:00', 'Asia/Tokyo', 1],
  ])('%s', (_case, start, nowIso, device, expected) => {
    expect(dueOn(device, start, new Date(nowIso))).toBe(expected);
  });

  it('keeps day 2 locked in Tokyo an hour after day 1 was finished at 20:00 in Los Angeles', () => {
    // In Tokyo this is already 13:00 on 2 January, so counting by Tokyo's dates would open day 2
    // within the hour.
    const finished = new Date('2026-01-01T20:00:00-08:00');
    // Runs in the Los Angeles zone because the start takes both its midnight and its zone name
    // from the device.
    const stored = inTimeZone('America/Los_Angeles', () => programmeStart(finished));
    // The start comes back with a Date, while the rules read a stored timestamp, so it is turned
    // into seconds.
    const start = { initDate: { seconds: stored.initDate.getTime() / 1000 }, startZone: stored.startZone };
    const anHourLater = new Date(finished.getTime() + 3_600_000);
    // An hour later it is 21:00 on 1 January in Los Angeles, so day 1 is still the one due and day
    // 2 lies beyond it.
    expect([1, 2].map((day) => dayStatus(day, 1, dueOn('Asia/Tokyo', start, anHourLater)))).toEqual([
      'completed',
      'locked',
    ]);
  });

  // The dates lie before the start, exactly on it (05:00 UTC is midnight in New York) and five
  // years after it. A finished day must stay finished whatever day number comes out.
  it.each([1, 3, 90])('keeps each of %i days done completed in every zone and on any date', (daysCompleted) => {
    // Device, time and day are put into both compared arrays so that a failure names the
    // combination that broke.
    for (const device of ['America/Los_Angeles', 'Asia/Tokyo'])
      for (const now of ['2025-06-01T12:00:00Z', '2026-01-01T05:00:00Z', '2031-01-01T00:00:00Z'])
        for (let day = 1; day <= daysCompleted; day++)
          expect([device, now, day, dayStatus(day, daysCompleted, dueOn(device, newYorkStart, new Date(now)))]).toEqual(
            [device, now, day, 'completed'],
          );
  });
});

describe('programmeStart', () => {
  // On the day New York's clocks go forward, noon is just 11 hours after midnight. Taking 12 hours
  // off would land at 23:00 on 7 March, so midnight has to come from the calendar. Adelaide adds a
  // zone that is half an hour off the full hour.
  it.each([
    ['an evening in Los Angeles', 'America/Los_Angeles', '2026-01-01T20:00:00-08:00', '2026-01-01T00:00:00-08:00'],
    ['just after midnight in Tokyo', 'Asia/Tokyo', '2026-01-02T00:05:00+09:00', '2026-01-02T00:00:00+09:00'],
    [
      'noon on the day New York’s clocks go forward',
      'America/New_York',
      '2026-03-08T12:00:00-04:00',
      '2026-03-08T00:00:00-05:00',
    ],
    ['an afternoon in Adelaide', 'Australia/Adelaide', '2026-01-01T15:00:00+10:30', '2026-01-01T00:00:00+10:30'],
  ])('on %s keeps the start of that date there and the zone', (_case, device, nowIso, midnightIso) => {
    // The zone is expected under the same name the device was set to, since that name is what
    // later fixes the programme's calendar.
    expect(inTimeZone(device, () => programmeStart(new Date(nowIso)))).toEqual({
      initDate: new Date(midnightIso),
      startZone: device,
    });
  });
});

describe('progressOf', () => {
  // A zone that is not text is dropped without failing the record, so the days done and the start
  // survive. An unknown name is kept here, because it is programmeZone that falls back from it.
  it.each<[string, Record<string, unknown>, ProgrammeStart['startZone']]>([
    ['a zone name', { startZone: 'America/New_York' }, 'America/New_York'],
    [
      'a name the device may not know, for the calendar to judge',
      { startZone: 'Mars/Olympus_Mons' },
      'Mars/Olympus_Mons',
    ],
    ['no zone (an older document)', {}, undefined],
    ['a zone that is not text', { startZone: 42 }, undefined],
  ])('reads %s', (_case, data, startZone) => {
    const initDate = new Timestamp(5, 0);
    // toEqual treats a key holding undefined like a missing one, so either form passes for the
    // records without a usable zone.
    expect(progressOf(userRecordSchema.parse({ daysCompleted: 2, initDate, ...data }))).toEqual({
      daysCompleted: 2,
      initDate,
      startZone,
    });
  });

  // A missing start, a start without a zone and an unknown zone name each lead to the device's
  // zone; a known name wins over it.
  it.each<[ProgrammeStart | undefined, string, string]>([
    [{ startZone: 'America/New_York' }, 'Asia/Tokyo', 'America/New_York'],
    [{ startZone: 'Mars/Olympus_Mons' }, 'Asia/Tokyo', 'Asia/Tokyo'],
    [{}, 'Europe/London', 'Europe/London'],
    [undefined, 'America/Los_Angeles', 'America/Los_Angeles'],
  ])('follows the calendar of %p on a device in %s: %s', (start, device, zone) => {
    expect(inTimeZone(device, () => programmeZone(start))).toBe(zone);
  });
});

describe('dayStatus', () => {
  // The two numbers are the days done and the day due; the pairs give a day and the status
  // expected for it.
  type Row = [string, number, number, [number, DayStatus][]];
  // Days up to the count done are completed, even beyond the day due. The next one is open if it
  // is due, later days up to the due day are pending, and the rest are locked. With 1 done and day
  // 6 due, day 2 is open, 3 to 6 are pending and 7 is locked.
  it.each<Row>([
    [
      'new user',
      0,
      1,
      [
        [1, 'open'],
        [2, 'locked'],
        [90, 'locked'],
      ],
    ],
    [
      'day 1 done today',
      1,
      1,
      [
        [1, 'completed'],
        [2, 'locked'],
      ],
    ],
    [
      'day 1 done, after the next midnight',
      1,
      2,
      [
        [1, 'completed'],
        [2, 'open'],
        [3, 'locked'],
      ],
    ],
    [
      'one day done, day 6 due',
      1,
      6,
      [
        [1, 'completed'],
        [2, 'open'],
        [3, 'pending'],
        [6, 'pending'],
        [7, 'locked'],
        [90, 'locked'],
      ],
    ],
    [
      'day 2 of those just done',
      2,
      6,
      [
        [2, 'completed'],
        [3, 'open'],
        [4, 'pending'],
      ],
    ],
    [
      'completed days after the due day (clock set back)',
      5,
      3,
      [
        [3, 'completed'],
        [4, 'completed'],
        [5, 'completed'],
        [6, 'locked'],
      ],
    ],
    [
      'a completed day one after the due day',
      4,
      3,
      [
        [4, 'completed'],
        [5, 'locked'],
      ],
    ],
    [
      'a start a day or more ahead',
      0,
      0,
      [
        [1, 'locked'],
        [2, 'locked'],
      ],
    ],
    [
      'the whole programme done',
      90,
      95,
      [
        [1, 'completed'],
        [90, 'completed'],
      ],
    ],
  ])('%s', (_case, daysCompleted, currentDay, expected) => {
    // The day stands beside its status on both sides so that a failing pair can be recognised in
    // the output.
    for (const [day, status] of expected)
      expect([day, dayStatus(day, daysCompleted, currentDay)]).toEqual([day, status]);
  });
});

describe('the journal with a wrong device clock', () => {
  // Takes months from 1 and builds midnight in the device's own zone, matching the starts without
  // a zone used in this group.
  const midnightOf = (year: number, month: number, day: number) => new Date(year, month - 1, day);
  const startOn = (date: Date) => ({ seconds: date.getTime() / 1000 });
  // Chains the two rules as the journal needs them: the day due comes from the start and today,
  // then each day's status from it.
  const statusesOfDays1To3 = (daysCompleted: number, initDate: { seconds: number }, today: Date) =>
    [1, 2, 3].map((day) => dayStatus(day, daysCompleted, currentDayNumber({ initDate }, today)));

  type Row = [string, number, Date, Date, DayStatus[]];
  // A start in 2022 seen in 2021 counts as today, so day 1 is due and day 2 stays locked rather
  // than everything being shut. In the last row, 5 to 7 March makes day 3 due, and with two days
  // done it is open.
  it.each<Row>([
    [
      'day 1 done with the clock a year ahead, then corrected',
      1,
      midnightOf(2022, 3, 5),
      midnightOf(2021, 3, 5),
      ['completed', 'locked', 'locked'],
    ],
    [
      'days 1 and 2 done, then the clock set back a day',
      2,
      midnightOf(2021, 3, 5),
      midnightOf(2021, 3, 5),
      ['completed', 'completed', 'locked'],
    ],
    [
      'days 1 and 2 done, the clock right again the next day',
      2,
      midnightOf(2021, 3, 5),
      midnightOf(2021, 3, 7),
      ['completed', 'completed', 'open'],
    ],
  ])('%s', (_case, daysCompleted, start, today, expected) => {
    expect(statusesOfDays1To3(daysCompleted, startOn(start), today)).toEqual(expected);
  });

  // The first date is more than a year before the start and the last almost nine years after it,
  // so neither may take a completed day back.
  it.each([1, 2, 45, 90])('keeps each of %i days done completed on any date', (daysCompleted) => {
    const start = startOn(midnightOf(2021, 3, 5));
    for (const today of [midnightOf(2020, 1, 1), midnightOf(2021, 3, 5), midnightOf(2030, 1, 1)])
      for (let day = 1; day <= daysCompleted; day++)
        expect([day, dayStatus(day, daysCompleted, currentDayNumber({ initDate: start }, today))]).toEqual([
          day,
          'completed',
        ]);
  });
});

describe('tabIndexOfDay', () => {
  // Each tab holds 30 days, counted from 0: day 30 is the last on tab 0 and day 31 the first on
  // tab 1. Numbers outside the programme are held to the nearest tab, so 95 gives 2 and -2 gives
  // 0.
  it.each([
    [1, 0],
    [30, 0],
    [31, 1],
    [60, 1],
    [61, 2],
    [90, 2],
    [95, 2],
    [0, 0],
    [-2, 0],
  ])('puts day %i on tab %i', (day, tab) => {
    expect(tabIndexOfDay(day)).toBe(tab);
  });
});

describe('unavailableDayDialog', () => {
  // A pending day points to the one that must be done first, the days done plus one: with 1 done,
  // tile 5 names day 2. A locked day names itself.
  it.each([
    ['pending', 5, 1, { title: 'Pending', content: 'Please complete Day 2' }],
    ['locked', 7, 1, { title: 'Locked', content: 'Unable to proceed with day 7' }],
  ] as const)('names the right day for a %s tile', (status, day, daysCompleted, texts) => {
    expect(unavailableDayDialog(status, day, daysCompleted)).toEqual(texts);
  });
});

// The Date constructor counts months from 0, so 2 is March. The last case, one second past
// midnight, must not slip to a neighbouring date.
it('localMidnight keeps the local date and drops the time of day', () => {
  expect(localMidnight(new Date(2021, 2, 5, 17, 30, 12, 345))).toEqual(new Date(2021, 2, 5));
  expect(localMidnight(new Date(2024, 0, 5, 23, 50))).toEqual(new Date(2024, 0, 5));
  expect(localMidnight(new Date(2024, 0, 5, 0, 0, 1))).toEqual(new Date(2024, 0, 5));
});
