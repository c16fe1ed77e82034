/*
 * Searches a small set of stored days and compares the day, the date and the one line shown for
 * each match. The sample days go through the journal's input schema, and the matched parts are
 * written in brackets so that the expected lines can be read as text. Words are first brought to a
 * common form, then looked for in the deposit and answers of finished days, and the best line of
 * each day is kept.
 */
import { dayInputSchema } from '@/lib/journal/dayInput';
import { matchingDays, searchWords, type LinePart, type StoredDay } from '@/lib/programme/journalSearch';

/** A day as the journal reads it from the fields its document stores. */
const begun = (day: number, fields: Record<string, unknown>): StoredDay => ({
  day,
  input: dayInputSchema.parse(fields),
});

/**
 * The completion date is what separates a finished day from one merely begun; it is stored in
 * whole seconds.
 */
const done = (day: number, date: string, fields: Record<string, unknown>) =>
  begun(day, { dateCompleted: { seconds: Date.parse(date) / 1000, nanoseconds: 0 }, ...fields });

/**
 * Listed in rising order, so the latest-first order of the results has to come from the search.
 */
const days: StoredDay[] = [
  done(1, '2021-03-05T10:00:00Z', { FFA: '25', 'What do you want?': ['A sailing boat', 'Time with my family'] }),
  done(2, '2021-03-06T23:30:00Z', { FFA: 'a coffee', 'Why?': ['Because the Boat is freedom\nand the sea is calm'] }),
  done(3, '2021-03-07T08:00:00Z', { FFA: '$ 1,250', Plan: ['Café every Friday', ''] }),
  // Started, not finished: its deposit and answers are not searched.
  begun(4, { FFA: '40', 'What do you want?': ['Another boat'] }),
];

/** A match's line written out, the words found in [brackets]. */
const written = (line: LinePart[]) => line.map(({ text, matched }) => (matched ? `[${text}]` : text)).join('');

describe('matchingDays', () => {
  // A day needs all the words, but they may be on different lines. For "boat calm" each line of
  // day 2 holds one word, so the first is shown; for "sea calm" the second holds both and wins.
  // Day 1 has "boat" but not "calm" and drops out.
  it.each<[string, string, [number, string, string][]]>([
    ['a blank query', '   ', []],
    [
      'a word in answers of two days, the latest first',
      'boat',
      [
        [2, 'Mar 6, 2021', 'Because the [Boat] is freedom'],
        [1, 'Mar 5, 2021', 'A sailing [boat]'],
      ],
    ],
    [
      'every word must be in the day, on any of its lines; the first line with most is shown',
      'boat calm',
      [[2, 'Mar 6, 2021', 'Because the [Boat] is freedom']],
    ],
    ['the line with the most of the words is shown', 'sea calm', [[2, 'Mar 6, 2021', 'and the [sea] is [calm]']]],
    ['a word inside a longer one, as it is typed', 'fam', [[1, 'Mar 5, 2021', 'Time with my [fam]ily']]],
    ['case and accents do not matter, either way', 'CAFE', [[3, 'Mar 7, 2021', '[Café] every Friday']]],
    ['the deposit, as the history shows it', '1,250', [[3, 'Mar 7, 2021', 'Deposit: $ [1,250]']]],
    ['a deposit that is no amount', 'coffee', [[2, 'Mar 6, 2021', 'Deposit: $ a [coffee]']]],
    ['a word nowhere', 'yacht', []],
    ['words found on different days only', 'calm family', []],
    ['the instructions are not what the user wrote', 'want', []],
    ['a day not finished', 'another', []],
    [
      'every place a word occurs',
      'a',
      [
        [3, 'Mar 7, 2021', 'C[a]fé every Frid[a]y'],
        [2, 'Mar 6, 2021', 'Deposit: $ [a] coffee'],
        [1, 'Mar 5, 2021', '[A] s[a]iling bo[a]t'],
      ],
    ],
  ])('%s', (_, query, expected) => {
    // The limit of 4 days done takes in day 4, so that day is missing from the results because it
    // has no completion date, not because of the limit.
    const found = matchingDays(days, query, 4, 'UTC').map(({ day, date, line }) => [day, date, written(line)]);
    expect(found).toEqual(expected);
  });

  it('reads the date in the programme’s calendar', () => {
    // Day 2 was finished at 23:30 UTC on 6 March, which is 08:30 on the 7th in Tokyo.
    expect(matchingDays(days, 'freedom', 4, 'Asia/Tokyo')[0].date).toBe('Mar 7, 2021');
  });

  it('leaves out days beyond the days done, which the journal does not open', () => {
    // Day 2 is finished and has the word too, but with 1 day done it lies past the limit.
    expect(matchingDays(days, 'boat', 1, 'UTC').map(({ day }) => day)).toEqual([1]);
  });

  it('cuts a long line before the first word found, at a word', () => {
    const long = 'I will spend the first part of every morning quietly writing down what I am thankful for today';
    const [match] = matchingDays([done(5, '2021-03-09T08:00:00Z', { Gratitude: [long] })], 'thankful', 5, 'UTC');
    // The cut falls between words and is marked with "…"; the words just before the match are kept
    // as context and the end of the line stays whole.
    expect(written(match.line)).toBe('…writing down what I am [thankful] for today');
  });
});

describe('searchWords', () => {
  // Any run of spaces or tabs separates words, and case and accents are removed, so "Crème"
  // becomes "creme". An empty query gives an empty list, not a list holding one empty word.
  it.each([
    ['', []],
    ['  Boat  ', ['boat']],
    ['Crème\tbrûlée', ['creme', 'brulee']],
  ])('%j', (query, words) => {
    expect(searchWords(query)).toEqual(words);
  });
});
