/*
 * Checks the one-line summary of a user's progress word for word. Its parts come in a fixed order:
 * the day, the days done, the days to catch up and the deposits, and a part with nothing to say is
 * left out. The progress record decides the day and the backlog, while the stored deposits are
 * summed for finished days alone.
 */
import { progressSummary } from '@/lib/programme/progressSummary';

const day = 24 * 3600;
/**
 * A fixed local midnight, passed in as the present, keeps the expected days the same whenever the
 * tests run.
 */
const today = new Date(2021, 2, 12);
/**
 * A negative count gives a start in the future, as one case below needs.
 */
const startedDaysAgo = (days: number) => ({ seconds: today.getTime() / 1000 - days * day });

describe('progressSummary', () => {
  // The day shown is the next one to do once it is due, otherwise the last one done: 7 done on day
  // 7 still reads "Day 7". Catching up counts undone days before the due day, which stops at 90,
  // so 40 done after 200 days leaves 89 - 40 = 49. Blank deposits are ignored and unreadable ones
  // counted as "other". In the case of ninety largest deposits, day 90 is still open, so 89 are
  // summed: 89 × 99,999,999,999 cents is $88,999,999,999.11, well within exact integers.
  it.each([
    ['a new user', { daysCompleted: 0 }, [], 'Day 1 of 90'],
    ['a deposit made before the day is done', { daysCompleted: 0 }, ['25'], 'Day 1 of 90'],
    [
      'the open day’s deposit beside a day done',
      { daysCompleted: 1, initDate: startedDaysAgo(1) },
      ['5', '7'],
      'Day 2 of 90 · 1 day done · $5.00 deposited to your FFA',
    ],
    [
      'eleven days done by day 12',
      { daysCompleted: 11, initDate: startedDaysAgo(11) },
      ['$1,000', '200.50', ' 39.50 '],
      'Day 12 of 90 · 11 days done · $1,240.00 deposited to your FFA',
    ],
    [
      'deposits that are not amounts, and a blank one',
      { daysCompleted: 4, initDate: startedDaysAgo(3) },
      ['5', 'a coffee', '', 'lots'],
      'Day 4 of 90 · 4 days done · $5.00 deposited to your FFA and 2 other deposits',
    ],
    [
      'only one deposit that is not an amount',
      { daysCompleted: 1, initDate: startedDaysAgo(1) },
      ['lots'],
      'Day 2 of 90 · 1 day done · $0.00 deposited to your FFA and 1 other deposit',
    ],
    ['day 90 due', { daysCompleted: 89, initDate: startedDaysAgo(89) }, [], 'Day 90 of 90 · 89 days done'],
    ['day 1 done today', { daysCompleted: 1, initDate: startedDaysAgo(0) }, [], 'Day 1 of 90 · 1 day done'],
    ['day 7 done today', { daysCompleted: 7, initDate: startedDaysAgo(6) }, [], 'Day 7 of 90 · 7 days done'],
    [
      'one day missed',
      { daysCompleted: 3, initDate: startedDaysAgo(4) },
      [],
      'Day 4 of 90 · 3 days done · 1 day to catch up',
    ],
    [
      'two days missed',
      { daysCompleted: 3, initDate: startedDaysAgo(5) },
      ['20'],
      'Day 4 of 90 · 3 days done · 2 days to catch up · $20.00 deposited to your FFA',
    ],
    [
      'day 1 done and never again until day 90',
      { daysCompleted: 1, initDate: startedDaysAgo(89) },
      [],
      'Day 2 of 90 · 1 day done · 88 days to catch up',
    ],
    [
      'long after day 90 with days undone',
      { daysCompleted: 40, initDate: startedDaysAgo(200) },
      [],
      'Day 41 of 90 · 40 days done · 49 days to catch up',
    ],
    [
      'a start after today (clock ahead at the start)',
      { daysCompleted: 3, initDate: startedDaysAgo(-5) },
      [],
      'Day 3 of 90 · 3 days done',
    ],
    [
      'days done after the due day (clock set back)',
      { daysCompleted: 5, initDate: startedDaysAgo(2) },
      [],
      'Day 5 of 90 · 5 days done',
    ],
    [
      'day 90 done',
      { daysCompleted: 90, initDate: startedDaysAgo(89) },
      ['1', '2'],
      'All 90 days done · $3.00 deposited to your FFA',
    ],
    [
      'a deposit with a decimal comma',
      { daysCompleted: 2, initDate: startedDaysAgo(2) },
      ['10,50', '$ 1 000'],
      'Day 3 of 90 · 2 days done · $1,010.50 deposited to your FFA',
    ],
    [
      'a deposit of 400 digits stored before the field checked anything',
      { daysCompleted: 2, initDate: startedDaysAgo(2) },
      ['9'.repeat(400), '5'],
      'Day 3 of 90 · 2 days done · $5.00 deposited to your FFA and 1 other deposit',
    ],
    [
      'ninety of the largest deposits',
      { daysCompleted: 89, initDate: startedDaysAgo(89) },
      Array<string>(90).fill('999,999,999.99'),
      'Day 90 of 90 · 89 days done · $88,999,999,999.11 deposited to your FFA',
    ],
    ['day 90 done long ago', { daysCompleted: 90, initDate: startedDaysAgo(300) }, [], 'All 90 days done'],
  ])('for %s', (_case, progress, typed, expected) => {
    // A deposit's place in the list is its day, so `['5', '7']` with one day done has the 7 on the
    // open day, outside the sum.
    const deposits = typed.map((ffa, index) => ({ day: index + 1, ffa }));
    expect(progressSummary(progress, deposits, today)).toBe(expected);
  });
});
