/*
 * Checks which reminders are planned for the coming days, and the small functions that move, write
 * and read the time of day they fire at. A plan depends on the progress, the present moment, the
 * chosen time and how many days to look ahead. Two calendars meet in it: the device's clock sets
 * the moment of firing, while the calendar the programme began in decides whether the next day is
 * open by then.
 */
import {
  parsedReminderTime,
  plannedReminders,
  reminderTimeText,
  shiftedReminderTime,
} from '@/lib/programme/reminderRules';

import { inTimeZone } from '../../../../jest/timeZone';

const day = 24 * 3600;
const midnight = new Date(2021, 2, 12);
const startedDaysAgo = (days: number) => ({ seconds: midnight.getTime() / 1000 - days * day });
/**
 * Builds a local time in March 2021, so "8:00" means 8:00 on the device's clock.
 */
const at = (dayOfMonth: number, hour: number, minute = 0) => new Date(2021, 2, dayOfMonth, hour, minute);
const eight = { hour: 8, minute: 0 };

describe('plannedReminders', () => {
  // Today counts as the first of the two days planned, so when its time has passed one reminder is
  // left, not one moved to a third day. The title names the next day to do on both dates, since
  // nothing is assumed to be done in between. On the night the clocks move, 8:00 to 8:00 is 23
  // hours; adding 24 would fire at 9:00.
  it.each([
    [
      'a new user before the time',
      { daysCompleted: 0 },
      at(12, 7),
      [
        [at(12, 8), 'Day 1 is ready'],
        [at(13, 8), 'Day 1 is ready'],
      ],
    ],
    ['a new user after the time', { daysCompleted: 0 }, at(12, 9), [[at(13, 8), 'Day 1 is ready']]],
    [
      'today’s day already done: nothing today',
      { daysCompleted: 3, initDate: startedDaysAgo(2) },
      at(12, 7),
      [[at(13, 8), 'Day 4 is ready']],
    ],
    [
      'days behind: the next day to do',
      { daysCompleted: 3, initDate: startedDaysAgo(6) },
      at(12, 7),
      [
        [at(12, 8), 'Day 4 is ready'],
        [at(13, 8), 'Day 4 is ready'],
      ],
    ],
    ['day 90 done', { daysCompleted: 90, initDate: startedDaysAgo(89) }, at(12, 7), []],
    [
      // In New York, the tests' zone, the clocks go forward early on 14 March 2021.
      'a new user across a night the clocks move',
      { daysCompleted: 0 },
      at(13, 9),
      [[at(14, 8), 'Day 1 is ready']],
    ],
  ])('for %s', (_case, progress, now, expected) => {
    expect(plannedReminders(progress, now, eight, 2).map(({ at: when, title }) => [when, title])).toEqual(expected);
  });

  it('fires at the time on the device, for the days of the calendar the programme began in', () => {
    // Day 1 done on 1 January in New York; the phone is in Tokyo, 14 hours ahead.
    const progress = {
      daysCompleted: 1,
      initDate: { seconds: Date.parse('2026-01-01T00:00:00-05:00') / 1000 },
      startZone: 'America/New_York',
    };
    // Of the four dates from 1 January, the first is lost because 8:00 has passed in Tokyo, and
    // the second because day 2 is not open yet. Instants are compared as ISO text, which reads the
    // same in any device zone.
    const reminders = inTimeZone('Asia/Tokyo', () =>
      plannedReminders(progress, new Date('2026-01-01T23:00:00+09:00'), eight, 4).map(({ at: when, title }) => [
        when.toISOString(),
        title,
      ]),
    );
    // 8:00 on 2 January in Tokyo is still 1 January in New York.
    expect(reminders).toEqual([
      [new Date('2026-01-03T08:00:00+09:00').toISOString(), 'Day 2 is ready'],
      [new Date('2026-01-04T08:00:00+09:00').toISOString(), 'Day 2 is ready'],
    ]);
  });

  it('fires at the time the user chose', () => {
    expect(plannedReminders({ daysCompleted: 0 }, at(12, 7), { hour: 21, minute: 30 }, 1)).toEqual([
      { at: at(12, 21, 30), title: 'Day 1 is ready' },
    ]);
  });
});

// The time wraps round midnight both ways: 23:30 plus 30 minutes is minute 1440, which is 00:00,
// and 00:00 less 30 is 23:30.
it.each([
  [{ hour: 8, minute: 0 }, 30, '08:30'],
  [{ hour: 8, minute: 0 }, -30, '07:30'],
  [{ hour: 23, minute: 30 }, 30, '00:00'],
  [{ hour: 0, minute: 0 }, -30, '23:30'],
])('moves %p by %p minutes to %p', (time, minutes, text) => {
  expect(reminderTimeText(shiftedReminderTime(time, minutes))).toBe(text);
});

// The hour needs two digits: "7:30" is not read as half past seven but falls back to 8:00, like
// any other text here that is no time.
it.each([
  ['07:30', { hour: 7, minute: 30 }],
  ['23:00', { hour: 23, minute: 0 }],
  ['7:30', { hour: 8, minute: 0 }],
  ['', { hour: 8, minute: 0 }],
  ['noon', { hour: 8, minute: 0 }],
])('reads the stored time "%s" as %j', (text, time) => {
  expect(parsedReminderTime(text)).toEqual(time);
});
