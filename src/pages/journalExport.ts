/** The user's journal as a Markdown file: every completed day with its deposit and answers. */

import { isStoredInstant, wholeSecondsInMilliseconds } from '@/services/storedInstant';

import { shownDeposit } from './challenges_pages/depositDisplay';
import { answersOf } from './challenges_pages/historyContent';

/** A day's input document and the instruction texts of its guided steps, in step order. */
export interface DayRecord {
  day: number;
  fields: Record<string, unknown>;
  instructions: string[];
}

export const nothingToExportText = 'Nothing to export yet.';

/** The local calendar date as YYYY-MM-DD. */
export function isoDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function exportFileName(today: Date): string {
  return `zentrove-journal-${isoDate(today)}.md`;
}

function daySection({ day, fields, instructions }: DayRecord, completed: Date): string[] {
  const deposit = typeof fields.FFA === 'string' ? shownDeposit(fields.FFA) : 'none';
  const steps = instructions.flatMap((instruction) => [
    `### ${instruction}`,
    '',
    ...answersOf(fields, instruction).map((answer) => `- ${answer}`),
    '',
  ]);
  return [`## Day ${day}`, '', `- Completed: ${isoDate(completed)}`, `- Deposit: ${deposit}`, '', ...steps];
}

/** The Markdown of the completed days (those with a completion time), in day order; undefined when there is none. */
export function journalMarkdown(records: readonly DayRecord[]): string | undefined {
  const sections = [...records]
    .sort((a, b) => a.day - b.day)
    .flatMap((record) => {
      const { dateCompleted } = record.fields;
      return isStoredInstant(dateCompleted)
        ? daySection(record, new Date(wholeSecondsInMilliseconds(dateCompleted)))
        : [];
    });
  return sections.length === 0 ? undefined : ['# 90-Day Zentrove Journal', '', ...sections].join('\n');
}
