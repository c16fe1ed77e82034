/** The user's journal as a Markdown file: every completed day with its deposit and answers. */

import type { DayInput } from '@/lib/journal/dayInput';
import { wholeSecondsInMilliseconds } from '@/lib/journal/storedInstant';

import { shownDeposit } from './depositDisplay';
import { answersOf } from './historyContent';
import { calendarDateIn, deviceTimeZone, type CalendarDate } from './zoneCalendar';

/** A day's input and the instruction texts of its guided steps, in step order. */
export interface DayRecord {
  day: number;
  input: DayInput;
  instructions: string[];
}

export const nothingToExportText = 'Nothing to export yet.';

/** How the name of every export file begins. */
export const exportFilePrefix = 'zentrove-journal-';

/** The date as YYYY-MM-DD. */
function isoDate({ year, month, day }: CalendarDate): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The file's name, after the date where the device is. */
export function exportFileName(now: Date): string {
  return `${exportFilePrefix}${isoDate(calendarDateIn(now, deviceTimeZone()))}.md`;
}

/** Markdown block markers that a line of text must not begin with: headings, quotes, lists, rules, fences, tables. */
const blockStart = /^(?:[#>+\-*=_`~|:[]|\d+[.)])/;

/** The text with every "<" and every "&" that would begin an entity escaped, so that it holds no HTML. */
function withoutHtml(text: string): string {
  return text.replace(/&(?=#?\w+;)/g, '&amp;').replace(/</g, '&lt;');
}

/**
 * One line of what the user wrote, as Markdown that shows it as text: its indentation dropped
 * (which would make code), a block marker at its start and every HTML tag or entity escaped.
 */
function textLine(line: string): string {
  const text = withoutHtml(line.replace(/^[ \t]+/, ''));
  const marker = blockStart.exec(text)?.[0];
  if (marker === undefined) return text;
  return /^\d/.test(marker) ? `${marker.slice(0, -1)}\\${text.slice(marker.length - 1)}` : `\\${text}`;
}

const lineBreak = /\r\n|\r|\n/;

/** A list item of `label` and what the user wrote, its further lines indented inside the item. */
function listItem(label: string, written: string): string[] {
  const [first, ...rest] = written.split(lineBreak).map(textLine);
  return [`- ${label}${first}`, ...rest.map((line) => (line === '' ? '' : `  ${line}`))];
}

/** A text on one line, with no HTML in it (the headings of the steps). */
function oneLine(text: string): string {
  return withoutHtml(
    text
      .split(lineBreak)
      .map((line) => line.trim())
      .join(' '),
  );
}

function daySection({ day, input, instructions }: DayRecord, completed: CalendarDate): string[] {
  const deposit = input.ffa === undefined ? ['- Deposit: none'] : listItem('Deposit: ', shownDeposit(input.ffa));
  const steps = instructions.flatMap((instruction) => [
    `### ${oneLine(instruction)}`,
    '',
    ...answersOf(input, instruction).flatMap((answer) => listItem('', answer)),
    '',
  ]);
  return [`## Day ${day}`, '', `- Completed: ${isoDate(completed)}`, ...deposit, '', ...steps];
}

/**
 * The Markdown of the completed days (those with a completion time), in day order, each with the
 * date it was done in `zone`, the programme's; undefined when there is none.
 */
export function journalMarkdown(records: readonly DayRecord[], zone: string): string | undefined {
  const sections = [...records]
    .sort((a, b) => a.day - b.day)
    .flatMap((record) => {
      const { dateCompleted } = record.input;
      return dateCompleted === undefined
        ? []
        : daySection(record, calendarDateIn(new Date(wholeSecondsInMilliseconds(dateCompleted)), zone));
    });
  return sections.length === 0 ? undefined : ['# 90-Day Zentrove Journal', '', ...sections].join('\n');
}
