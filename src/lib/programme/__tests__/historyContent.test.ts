/*
 * Pins the texts shown for a finished day: its date, its deposit and its answers. Each function is
 * also given a missing value and must still answer with something that can be shown.
 */
import { Timestamp } from 'firebase/firestore';

import { answersOf, completionDateLine, depositLines } from '@/lib/programme/historyContent';

describe('completionDateLine', () => {
  // Honolulu is ten hours behind UTC, so this moment is 23:30 on 4 March there.
  const morningOfTheFifth = new Date('2021-03-05T09:30:00Z');
  // Dates read day / month / year without leading zeros. In the New York row the fraction of
  // 999,999,999 nanoseconds must not round up into 1 January.
  it.each([
    ['a stored moment', Timestamp.fromDate(morningOfTheFifth), 'UTC', 'Date Completed:  5 / 3 / 2021'],
    [
      'the same moment in the calendar of a programme begun in Honolulu',
      Timestamp.fromDate(morningOfTheFifth),
      'Pacific/Honolulu',
      'Date Completed:  4 / 3 / 2021',
    ],
    [
      'the last second of a day with a fraction',
      new Timestamp(Date.parse('2021-12-31T23:59:59-05:00') / 1000, 999_999_999),
      'America/New_York',
      'Date Completed:  31 / 12 / 2021',
    ],
    ['no moment at all', undefined, 'UTC', 'Date Completed:  '],
  ])('%s', (_case, dateCompleted, zone, line) => {
    expect(completionDateLine(dateCompleted, zone)).toBe(line);
  });
});

describe('depositLines', () => {
  // The sign is added only where the text has none, even behind a space, as in ' $5'. The 50
  // digits come back unchanged, which a conversion to a number would not manage.
  it.each([
    ['10.50', ['$ 10.50']],
    ['100', ['$ 100']],
    ['$100', ['$100']],
    ['$ 1,240', ['$ 1,240']],
    [' $5', [' $5']],
    ['12345678901234567890123456789012345678901234567890', ['$ 12345678901234567890123456789012345678901234567890']],
    ['', ['$ ']],
    [undefined, []],
  ])('shows %p as %p', (ffa, lines) => {
    expect(depositLines(ffa)).toEqual(lines);
  });
});

describe('answersOf', () => {
  const input = { answers: { 'Name three things': ['one', 'two', 'three'], 'Say nothing': [] } };
  // Instructions without a stored field give an empty list, just like a step stored with no
  // answers.
  it.each([
    ['Name three things', ['one', 'two', 'three']],
    ['Say nothing', []],
    ['A step added later', []],
  ])('gives the answers of %p', (instructions, answers) => {
    expect(answersOf(input, instructions)).toEqual(answers);
  });

  it('gives nothing for a day without an input document', () => {
    expect(answersOf(undefined, 'Name three things')).toEqual([]);
  });
});
