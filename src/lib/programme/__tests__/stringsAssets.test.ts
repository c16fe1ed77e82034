/*
 * Checks two texts that depend on the day number alone: the title of the VAKS exercise and the
 * reminder paragraphs.
 */
import { reminderParagraphs } from '@/lib/programme/reminders';
import { getVaksTitle } from '@/lib/programme/stringsAssets';

describe('getVaksTitle', () => {
  // The four titles repeat in turn: day 5 starts again with the first, and day 90 = 4 × 22 + 2 has
  // the second.
  it.each([
    [1, 'VAKS for Financial Freedom'],
    [2, 'VAKS for Big Dream'],
    [3, 'VAKS for current or short term desire'],
    [4, 'VAKS for supportive belief around money and wealth'],
    [5, 'VAKS for Financial Freedom'],
    [90, 'VAKS for Big Dream'],
  ])('day %d reads "%s"', (day, title) => {
    expect(getVaksTitle(day)).toBe(title);
  });
});

describe('reminderParagraphs', () => {
  // What each paragraph is about, in the order the day shows them.
  const payday = [expect.stringMatching(/^It's payday! .*split today's income/)];
  const monthly = [
    expect.stringMatching(/play money/),
    expect.stringMatching(/tracking chart/),
    expect.stringMatching(/investment account/),
  ];

  // Payday falls on multiples of 7 and the monthly texts on multiples of 30. Day 210 is both, and
  // lies beyond the 90 days because no smaller number is.
  it.each([
    [1, 'none', []],
    [6, 'none', []],
    [7, 'the payday one', payday],
    [14, 'the payday one', payday],
    [29, 'none', []],
    [30, 'the monthly ones', monthly],
    [60, 'the monthly ones', monthly],
    [84, 'the payday one', payday],
    [90, 'the monthly ones', monthly],
    [210, 'the payday one, before the monthly ones', payday],
  ])('day %d shows %s', (day, _which, paragraphs) => {
    // Comparing whole lists also fails on an extra, missing or misplaced paragraph.
    expect(reminderParagraphs(day)).toEqual(paragraphs);
  });
});
