/*
 * Checks which step continueDayStep offers next, from the number of days done and the date of the
 * start. The rows cover a new user, the wait for tomorrow, a user who has fallen behind and a
 * start that lies after today.
 */
import { continueDayStep } from '@/lib/programme/continueDay';

const day = 24 * 3600;
const today = new Date(2021, 2, 12);
/**
 * A negative count puts the start after today: -2 gives 14 March 2021, two days past the fixed 12
 * March.
 */
const startedDaysAgo = (days: number) => ({ seconds: today.getTime() / 1000 - days * day });

describe('continueDayStep', () => {
  it.each([
    ['a new user', { daysCompleted: 0 }, { label: 'Start Day 1', dayToOpen: 1 }],
    [
      'day 1 done today',
      { daysCompleted: 1, initDate: startedDaysAgo(0) },
      { label: 'Day 2 opens tomorrow', dayToOpen: undefined },
    ],
    [
      'day 1 done yesterday',
      { daysCompleted: 1, initDate: startedDaysAgo(1) },
      { label: 'Continue Day 2', dayToOpen: 2 },
    ],
    [
      'day 6 due with only day 1 done',
      { daysCompleted: 1, initDate: startedDaysAgo(5) },
      { label: 'Continue Day 2', dayToOpen: 2 },
    ],
    ['day 35 due', { daysCompleted: 34, initDate: startedDaysAgo(34) }, { label: 'Continue Day 35', dayToOpen: 35 }],
    ['day 90 due', { daysCompleted: 89, initDate: startedDaysAgo(89) }, { label: 'Continue Day 90', dayToOpen: 90 }],
    [
      'a start after today (the clock set back)',
      { daysCompleted: 3, initDate: startedDaysAgo(-2) },
      { label: 'Open the journal', dayToOpen: undefined },
    ],
    [
      'day 1 done with the clock a year ahead, then corrected',
      { daysCompleted: 1, initDate: startedDaysAgo(-365) },
      { label: 'Day 2 opens tomorrow', dayToOpen: undefined },
    ],
  ])('for %s', (_case, progress, expected) => {
    expect(continueDayStep(progress, today)).toEqual(expected);
  });

  // With the start 100 days back a further day would long be due, so undefined can come only from
  // the count of days done.
  it.each([90, 91])('has no step once %i days are done', (daysCompleted) => {
    expect(continueDayStep({ daysCompleted, initDate: startedDaysAgo(100) }, today)).toBeUndefined();
  });
});
