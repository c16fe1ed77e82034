/*
 * Pins down the Markdown text that a list of day records turns into and the name of the file it is
 * saved under. Plain field objects pass through the journal's own input schema first, so the
 * writer gets input in the shape the app reads. The first group compares a whole document and its
 * dates by time zone. The second wraps the writer in small helpers that cut out one answer or one
 * deposit, to show that typed text cannot break out of its place in the document.
 */
import { dayInputSchema } from '@/lib/journal/dayInput';
import { exportFileName, journalMarkdown, type DayRecord } from '@/lib/programme/journalExport';

import { inTimeZone } from '../../../../jest/timeZone';

/** Half past nine in the evening of the date, in UTC, the zone the tests' programme began in. */
const at = (year: number, month: number, day: number) => ({
  seconds: Date.UTC(year, month - 1, day, 21, 30) / 1000,
  nanoseconds: 0,
});

/** A day's input as the journal reads it from the fields its document stores. */
const stored = (fields: Record<string, unknown>) => dayInputSchema.parse(fields);

// The tests' 21:30 UTC is early afternoon of the same date in Los Angeles but 06:30 of the next
// date in Tokyo, so a date taken from the wrong zone shows up.
describe('journalMarkdown', () => {
  // Day 3 has a deposit but no completion date, so it is left out. A step with no answers keeps
  // its heading.
  it('writes the completed days in day order, each with its date, deposit and answers', () => {
    // Day 10 before day 2 were the days sorted as text; day 10 was done without a deposit.
    const records: DayRecord[] = [
      {
        day: 10,
        input: stored({ dateCompleted: at(2021, 3, 14), 'Name one fear.': ['Bills'], 'Thank someone.': [] }),
        instructions: ['Name one fear.', 'Thank someone.'],
      },
      { day: 3, input: stored({ FFA: '5' }), instructions: ['Write a wish.'] },
      {
        day: 2,
        input: stored({
          FFA: '10.50',
          dateCompleted: at(2021, 3, 5),
          'Write three goals.': ['A house', 'A trip', 'Rest'],
        }),
        instructions: ['Write three goals.'],
      },
    ];

    // The two empty strings at the end of the list stand for the blank line after the last heading
    // and the closing line break.
    expect(journalMarkdown(records, 'UTC')).toBe(
      [
        '# 90-Day Zentrove Journal',
        '',
        '## Day 2',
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
        '## Day 10',
        '',
        '- Completed: 2021-03-14',
        '- Deposit: none',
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

  it.each([
    ['UTC', '2021-03-05'],
    ['America/Los_Angeles', '2021-03-05'],
    ['Asia/Tokyo', '2021-03-06'],
  ])('dates each day in the calendar of a programme begun in %s', (zone, completed) => {
    const markdown = journalMarkdown(
      [{ day: 1, input: stored({ dateCompleted: at(2021, 3, 5) }), instructions: [] }],
      zone,
    );
    // Splitting first makes the check match a whole line; on the undivided string it would also
    // accept a longer line containing this text.
    expect(markdown?.split('\n')).toContain(`- Completed: ${completed}`);
  });

  // The result is undefined, not a document holding just the title, so a caller can tell that
  // there is nothing to export.
  it('has nothing to write before a day is completed', () => {
    expect(journalMarkdown([{ day: 1, input: stored({ FFA: '5' }), instructions: [] }], 'UTC')).toBeUndefined();
    expect(journalMarkdown([], 'UTC')).toBeUndefined();
  });
});

describe('what the user wrote, in the Markdown', () => {
  // The completion date stands before the spread fields, so each call yields a finished day unless
  // its own fields replace the date.
  const exported = (fields: Record<string, unknown>, instructions = ['Step']) =>
    (
      journalMarkdown([{ day: 1, input: stored({ dateCompleted: at(2021, 3, 5), ...fields }), instructions }], 'UTC') ??
      ''
    ).split('\n');
  /** The lines of the one step's answers, between its heading and the empty line that ends the file. */
  const answerLines = (...answers: string[]) => {
    const lines = exported({ FFA: '5', Step: answers });
    // The 2 skips the heading and the blank line under it; the -1 drops the empty string that
    // splitting leaves after the final line break.
    return lines.slice(lines.indexOf('### Step') + 2, -1);
  };
  /** The lines of the deposit, between the completion date and the empty line that ends a day without steps. */
  const depositLines = (ffa: string) => {
    // Without instructions no step follows, so the deposit is the last thing before the end.
    const lines = exported({ FFA: ffa }, []);
    return lines.slice(lines.indexOf('- Completed: 2021-03-05') + 1, -1);
  };

  // Further lines are indented by two spaces to stay inside the list item, while blank lines stay
  // bare. For a numbered marker the backslash goes before the "." or ")", since Markdown does not
  // let a backslash escape a digit. An "&" is changed just where it begins an entity, so "& more"
  // stays as typed.
  it.each([
    ['a plain answer', 'A house', ['- A house']],
    ['an empty answer', '', ['- ']],
    ['further lines, inside the item', 'one\ntwo\r\nthree\rfour', ['- one', '  two', '  three', '  four']],
    ['an empty line inside an answer', 'one\n\ntwo', ['- one', '', '  two']],
    ['a heading', '# Day 99', ['- \\# Day 99']],
    ['a heading on a further line', 'fine\n## Day 99', ['- fine', '  \\## Day 99']],
    ['a list item', 'fine\n- Deposit: $ 1,000,000', ['- fine', '  \\- Deposit: $ 1,000,000']],
    ['the other list markers', '+ a\n* b\n12. c\n3) d', ['- \\+ a', '  \\* b', '  12\\. c', '  3\\) d']],
    ['a quote', '> said', ['- \\> said']],
    ['rules and underlines', 'Day 99\n===\n---\n___', ['- Day 99', '  \\===', '  \\---', '  \\___']],
    ['fences', '```\n~~~', ['- \\```', '  \\~~~']],
    ['a table', '| a | b |\n:-- | --', ['- \\| a | b |', '  \\:-- | --']],
    ['a link definition', '[x]: https://example.com', ['- \\[x]: https://example.com']],
    ['indentation that would make code', '        code\n\t\tmore', ['- code', '  more']],
    ['a marker after indentation', 'fine\n   # Day 99', ['- fine', '  \\# Day 99']],
    ['HTML', '<img src=x onerror=alert(1)>', ['- &lt;img src=x onerror=alert(1)>']],
    ['HTML on a further line', 'a\n<div>b</div>', ['- a', '  &lt;div>b&lt;/div>']],
    ['entities', 'Tom &amp; Jerry &#60; & more', ['- Tom &amp;amp; Jerry &amp;#60; & more']],
    ['markers inside a line, kept', 'I earn 10.50 - #goals > last year', ['- I earn 10.50 - #goals > last year']],
  ])('escapes %s', (_case, answer, lines) => {
    expect(answerLines(answer)).toEqual(lines);
  });

  it('writes each answer as one item, one after another', () => {
    expect(answerLines('one\ntwo', '# three')).toEqual(['- one', '  two', '- \\# three']);
  });

  it.each([
    ['an amount', '10.50', ['- Deposit: $ 10.50']],
    ['a deposit of further lines', '5\n## Day 99\n<b>', ['- Deposit: $ 5', '  \\## Day 99', '  &lt;b>']],
    ['HTML', '<script>', ['- Deposit: $ &lt;script>']],
  ])('escapes the deposit: %s', (_case, ffa, lines) => {
    expect(depositLines(ffa)).toEqual(lines);
  });

  // A line break inside an instruction would end the heading early, so it becomes a space.
  it('puts the steps’ instructions on one heading line, without HTML', () => {
    expect(exported({ FFA: '5' }, ['Name\n<b>one</b> fear.']).filter((line) => line.startsWith('#'))).toEqual([
      '# 90-Day Zentrove Journal',
      '## Day 1',
      '### Name &lt;b>one&lt;/b> fear.',
    ]);
  });

  it('lets no answer or deposit add a day, a heading or a block of its own', () => {
    const forged = 'fine\n\n## Day 99\n\n- Completed: 2021-01-01\n- Deposit: $ 1,000,000\n<p>paid</p>';
    const markdown = exported({ FFA: forged, Step: [forged, forged] });
    // Keeps the lines that are not blank and start in the first column, where a new day, heading
    // or list item of the document would begin.
    const atLineStart = markdown.filter((line) => /^[^ ]/.test(line));
    expect(atLineStart).toEqual([
      '# 90-Day Zentrove Journal',
      '## Day 1',
      '- Completed: 2021-03-05',
      '- Deposit: $ fine',
      '### Step',
      '- fine',
      '- fine',
    ]);
    // Takes off the two-space item indent, then looks for a block marker after at most three more
    // spaces, the most Markdown allows before a heading. An escaped "  \## Day 99" passes because
    // a backslash comes first.
    expect(markdown.filter((line) => /^ {0,3}[#<-]/.test(line.slice(2)) && line.startsWith('  '))).toEqual([]);
  });
});

it('names the file after the local date', () => {
  expect(exportFileName(new Date(2026, 0, 9, 23, 59))).toBe('zentrove-journal-2026-01-09.md');
  // 23:59 UTC is 08:59 on the 10th in Tokyo, so a name built from the UTC date would be a day
  // behind.
  expect(inTimeZone('Asia/Tokyo', () => exportFileName(new Date('2026-01-09T23:59:00Z')))).toBe(
    'zentrove-journal-2026-01-10.md',
  );
});
