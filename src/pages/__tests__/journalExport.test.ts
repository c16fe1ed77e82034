/*
 * Checks the Markdown text and the file name of the journal export as pure functions, without a
 * screen or a database. Dates are built in local time, so the expected days hold in whatever zone
 * the tests run.
 */
import { exportFileName, journalMarkdown, type DayRecord } from '@/pages/journalExport';

/**
 * Takes the month from 1 to 12 and gives half past nine in the evening, local time. West of
 * Greenwich that can already be the next day in UTC: at five hours behind, it is 02:30.
 */
const at = (year: number, month: number, day: number) => ({
  seconds: new Date(year, month - 1, day, 21, 30).getTime() / 1000,
});

describe('journalMarkdown', () => {
  it('writes the completed days in day order, each with its date, deposit and answers', () => {
    // The days come as 2, 3, 1 to prove the sorting. Day 3 has no completion date and must be left
    // out.
    const records: DayRecord[] = [
      {
        day: 2,
        fields: { FFA: '20', dateCompleted: at(2021, 3, 6), 'Name one fear.': ['Bills'], 'Thank someone.': [] },
        instructions: ['Name one fear.', 'Thank someone.'],
      },
      { day: 3, fields: { FFA: '5' }, instructions: ['Write a wish.'] },
      {
        day: 1,
        fields: { FFA: '10.50', dateCompleted: at(2021, 3, 5), 'Write three goals.': ['A house', 'A trip', 'Rest'] },
        instructions: ['Write three goals.'],
      },
    ];

    expect(journalMarkdown(records)).toBe(
      [
        '# 90-Day Zentrove Journal',
        '',
        '## Day 1',
        '',
        '- Completed: 2021-03-05',
        '- Deposit: $ 10.50',
        '',
        '### Write three goals.',
        '',
        '- A house',
        '- A trip',
        '- Rest',
        '',
        '## Day 2',
        '',
        '- Completed: 2021-03-06',
        '- Deposit: $ 20',
        '',
        '### Name one fear.',
        '',
        '- Bills',
        '',
        '### Thank someone.',
        '',
        '',
      ].join('\n'),
    );
  });

  it('has nothing to write before a day is completed', () => {
    expect(journalMarkdown([{ day: 1, fields: { FFA: '5' }, instructions: [] }])).toBeUndefined();
    expect(journalMarkdown([])).toBeUndefined();
  });
});

it('names the file after the local date', () => {
  // One minute before midnight, the name must still carry the 9th.
  expect(exportFileName(new Date(2026, 0, 9, 23, 59))).toBe('zentrove-journal-2026-01-09.md');
});
