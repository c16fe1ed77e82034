/** The journal's search: the days done whose answers or deposit hold every word typed. */

import type { DayInput } from '@/lib/journal/dayInput';
import { wholeSecondsInMilliseconds, type StoredInstant } from '@/lib/journal/storedInstant';

import { shownDeposit } from './depositDisplay';
import { calendarDateIn } from './zoneCalendar';

/** A day's input, named by its day number. */
export interface StoredDay {
  day: number;
  input: DayInput;
}

/** A piece of a line, marked where it is one of the words searched for. */
export interface LinePart {
  text: string;
  matched: boolean;
}

export interface DayMatch {
  day: number;
  /** The date the day was done, as "Mar 5, 2021", in the programme's calendar. */
  date: string;
  /** The first line of the day that holds the most of the words, cut to show where they are. */
  line: LinePart[];
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A character as the search compares it: without accents, in lower case. */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The words of what was typed, as the search compares them; none for a blank query. */
export function searchWords(query: string): string[] {
  return folded(query).split(/\s+/).filter(Boolean);
}

/** A line folded character by character, with where each folded character came from in it. */
function foldedLine(line: string): { text: string; origin: number[] } {
  let text = '';
  const origin: number[] = [];
  let at = 0;
  for (const character of line) {
    const fold = folded(character);
    text += fold;
    for (let i = 0; i < fold.length; i += 1) origin.push(at);
    at += character.length;
  }
  origin.push(at);
  return { text, origin };
}

/** Where in `line` each of `words` occurs, as [start, end) ranges of the line, in order. */
function matchesIn(line: string, words: readonly string[]): [number, number][] {
  const { text, origin } = foldedLine(line);
  const ranges = words.flatMap((word) => {
    const found: [number, number][] = [];
    for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + word.length)) {
      found.push([origin[at], origin[at + word.length]]);
    }
    return found;
  });
  return ranges.sort(([a], [b]) => a - b);
}

/** Past this many characters before the first match, the line is cut so that the match shows. */
const leadKept = 30;

/** `line` in pieces, the ranges `matched` marked; a long start before the first match cut to "…". */
function lineParts(line: string, matched: [number, number][]): LinePart[] {
  const parts: LinePart[] = [];
  const firstMatch = matched[0]?.[0] ?? 0;
  let at = 0;
  if (firstMatch > leadKept + 10) {
    const wordStart = line.indexOf(' ', firstMatch - leadKept);
    at = wordStart === -1 || wordStart >= firstMatch ? firstMatch - leadKept : wordStart + 1;
    parts.push({ text: '…', matched: false });
  }
  for (const [start, end] of matched) {
    if (end <= at) continue;
    if (start > at) parts.push({ text: line.slice(at, start), matched: false });
    parts.push({ text: line.slice(Math.max(start, at), end), matched: true });
    at = end;
  }
  if (at < line.length) parts.push({ text: line.slice(at), matched: false });
  return parts;
}

/** The lines of what the user recorded on a day: the deposit, then each line of every answer. */
function recordedLines({ ffa, answers: stored }: DayInput): string[] {
  const deposit = ffa !== undefined && ffa.trim() !== '' ? [`Deposit: ${shownDeposit(ffa)}`] : [];
  const answers = Object.values(stored).flatMap((texts) => texts ?? []);
  return [...deposit, ...answers.flatMap((answer) => answer.split(/\r\n|\r|\n/))].filter((line) => line.trim() !== '');
}

/** How many of `words` a folded text holds. */
const wordsIn = (text: string, words: readonly string[]) => words.filter((word) => text.includes(word)).length;

function dateOf(instant: StoredInstant, zone: string): string {
  const { year, month, day } = calendarDateIn(new Date(wholeSecondsInMilliseconds(instant)), zone);
  return `${months[month - 1]} ${day}, ${year}`;
}

/**
 * The days done (up to `daysCompleted`, with a completion time) whose answers and deposit hold
 * every word of `query` somewhere, each word found inside a longer one too, regardless of case and
 * accents; the latest day first. None for a blank query.
 */
export function matchingDays(
  days: readonly StoredDay[],
  query: string,
  daysCompleted: number,
  zone: string,
): DayMatch[] {
  const words = searchWords(query);
  if (words.length === 0) return [];
  return days
    .flatMap(({ day, input }) => {
      const { dateCompleted } = input;
      if (day > daysCompleted || dateCompleted === undefined) return [];
      const lines = recordedLines(input);
      const foldedLines = lines.map(folded);
      if (wordsIn(foldedLines.join('\n'), words) < words.length) return [];
      const counts = foldedLines.map((line) => wordsIn(line, words));
      const best = lines[counts.indexOf(Math.max(...counts))];
      return [{ day, date: dateOf(dateCompleted, zone), line: lineParts(best, matchesIn(best, words)) }];
    })
    .sort((a, b) => b.day - a.day);
}
