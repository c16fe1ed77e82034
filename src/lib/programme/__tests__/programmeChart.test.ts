/*
 * Covers the figures behind the programme's chart: how the 90 days split into done, missed and
 * open, the running total of deposits in cents, and the sentence naming the deposits the total
 * could not count. `runningTotal` returns the points of the line together with the uncounted
 * deposits, in the shape `uncountedSentence` takes. The tally is also compared with
 * `progressSummary`, so that both give the user the same number.
 */
import { dayTally, runningTotal, uncountedSentence, type DayDeposit } from '@/lib/programme/programmeChart';
import { progressSummary } from '@/lib/programme/progressSummary';

const day = 24 * 3600;
const today = new Date(2021, 2, 12);
/**
 * Steps back in whole days of 86,400 seconds from local midnight. Where the clocks changed in
 * between, the start lands an hour off: in New York, 200 days back is 1:00 on 24 August, still the
 * intended date.
 */
const startedDaysAgo = (days: number) => ({ seconds: today.getTime() / 1000 - days * day });

describe('dayTally', () => {
  // In each case the three counts add up to 90. The day due is the days since the start plus one,
  // at most 90; undone days before it are missed, and it and the later ones are open. Started 5
  // days ago with 3 done, day 6 is due, so days 4 and 5 are missed and 6 to 90 are the 85 open.
  // After 200 days the due day stays at 90: days 11 to 89 are the 79 missed.
  it.each([
    ['a new user', { daysCompleted: 0 }, { done: 0, missed: 0, open: 90 }],
    ['day 1 done today', { daysCompleted: 1, initDate: startedDaysAgo(0) }, { done: 1, missed: 0, open: 89 }],
    ['up to date on day 12', { daysCompleted: 11, initDate: startedDaysAgo(11) }, { done: 11, missed: 0, open: 79 }],
    // Day 4 is open, day 6 is due today: day 5 alone has passed undone.
    ['two days behind', { daysCompleted: 3, initDate: startedDaysAgo(5) }, { done: 3, missed: 2, open: 85 }],
    ['a clock set back', { daysCompleted: 5, initDate: startedDaysAgo(1) }, { done: 5, missed: 0, open: 85 }],
    ['long past day 90', { daysCompleted: 10, initDate: startedDaysAgo(200) }, { done: 10, missed: 79, open: 1 }],
    ['all 90 done', { daysCompleted: 90, initDate: startedDaysAgo(120) }, { done: 90, missed: 0, open: 0 }],
    ['a count beyond 90', { daysCompleted: 95, initDate: startedDaysAgo(120) }, { done: 90, missed: 0, open: 0 }],
  ])('%s', (_, progress, tally) => {
    expect(dayTally(progress, today)).toEqual(tally);
  });

  it('counts the days missed as the progress line counts the days to catch up', () => {
    const progress = { daysCompleted: 3, initDate: startedDaysAgo(5) };
    expect(progressSummary(progress, [], today)).toContain(`${dayTally(progress, today).missed} days to catch up`);
  });
});

describe('runningTotal', () => {
  // Numbers the deposits from day 1 by position; cases with gaps or days beyond 90 spell out their
  // days instead.
  const deposits = (...ffas: unknown[]): DayDeposit[] => ffas.map((ffa, index) => ({ day: index + 1, ffa }));

  // There is one point for each day done up to day 90, even when nothing is stored for it. The
  // amounts 25, 1,000.50 and 10,5 give 2500, then 2500 + 100050 = 102550, then 102550 + 1050 =
  // 103600. Text that is no amount leaves the total level and is reported, while a blank or a
  // value that is not text leaves it level without a report.
  it.each<[string, DayDeposit[], number, number[], { day: number; typed: string }[]]>([
    ['nothing done', deposits('25'), 0, [], []],
    ['amounts in every shape', deposits('25', '$ 1,000.50', '10,5'), 3, [2500, 102550, 103600], []],
    [
      'a deposit that is no amount',
      deposits('5', 'a coffee', '-5', '7'),
      4,
      [500, 500, 500, 1200],
      [
        { day: 2, typed: 'a coffee' },
        { day: 3, typed: '-5' },
      ],
    ],
    ['the open day’s deposit is not on the line', deposits('5', '100'), 1, [500], []],
    [
      'a day done without a deposit, or a blank one',
      [
        { day: 2, ffa: '5' },
        { day: 3, ffa: ' ' },
      ],
      3,
      [0, 500, 500],
      [],
    ],
    ['a deposit that is not text', deposits(12, '3'), 2, [0, 300], []],
    [
      'days beyond 90',
      [
        { day: 90, ffa: '1' },
        { day: 91, ffa: '1' },
      ],
      95,
      [...Array(89).fill(0), 100],
      [],
    ],
  ])('%s', (_, stored, daysCompleted, totals, uncounted) => {
    const total = runningTotal(stored, daysCompleted);
    expect(total.points).toEqual(totals.map((cents, index) => ({ day: index + 1, cents })));
    expect(total.uncounted).toEqual(uncounted);
  });

  it('takes the days in day order, whatever order they are stored in', () => {
    // The later day is stored first; in day order the totals are 100, then 100 + 200 = 300.
    const { points } = runningTotal(
      [
        { day: 2, ffa: '2' },
        { day: 1, ffa: '1' },
      ],
      2,
    );
    expect(points).toEqual([
      { day: 1, cents: 100 },
      { day: 2, cents: 300 },
    ]);
  });
});

describe('uncountedSentence', () => {
  // The last case also checks that runs of blanks and line breaks become one space, and that a
  // long text is cut after a whole word, with the comma there dropped before the "…".
  it.each([
    [[], undefined],
    [
      [{ day: 3, typed: 'a coffee' }],
      'Day 3’s deposit “a coffee” is not an amount of money, so the total leaves it out.',
    ],
    [
      [
        { day: 3, typed: 'a coffee' },
        { day: 7, typed: '-5' },
      ],
      'The deposits of day 3 “a coffee” and day 7 “-5” are not amounts of money, so the total leaves them out.',
    ],
    [
      [
        { day: 1, typed: 'x' },
        { day: 2, typed: 'y' },
        { day: 4, typed: ' the  whole\nof my savings, or nearly ' },
      ],
      'The deposits of day 1 “x”, day 2 “y” and day 4 “the whole of my savings…” are not amounts of money, so the total leaves them out.',
    ],
  ])('%j', (uncounted, sentence) => {
    expect(uncountedSentence(uncounted)).toBe(sentence);
  });
});
