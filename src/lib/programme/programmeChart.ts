/** The home page's picture of the programme: how the 90 days stand, and the FFA's running total. */

import { depositCents } from './depositAmount';
import { currentDayNumber, programmeLength, type JournalProgress } from './journalRules';
import { listed } from './listing';

/** The 90 days counted by how they stand; the three add up to 90. */
export interface DayTally {
  done: number;
  /** Days whose date has passed without them being done: the days to catch up. */
  missed: number;
  /** The day that is due and the days still to come. */
  open: number;
}

/**
 * How the 90 days stand today: done, missed (came due on an earlier date and still undone) and
 * open. A day due today is open, not missed; once the calendar has passed day 90, the days after
 * the next one to do are missed, and so at least one day stays open until all 90 are done.
 */
export function dayTally(progress: JournalProgress, today: Date): DayTally {
  const done = Math.min(Math.max(progress.daysCompleted, 0), programmeLength);
  const currentDay = Math.min(currentDayNumber(progress, today), programmeLength);
  const missed = done === programmeLength ? 0 : Math.max(currentDay - done - 1, 0);
  return { done, missed, open: programmeLength - done - missed };
}

/** A day's stored deposit, as typed: anything the database held under `FFA`. */
export interface DayDeposit {
  day: number;
  ffa: unknown;
}

/** A deposit that is not an amount of money, with the day it was made on. */
export interface UncountedDeposit {
  day: number;
  typed: string;
}

export interface RunningTotal {
  /** One point for each day done, in day order: the cents deposited up to and including that day. */
  points: { day: number; cents: number }[];
  /** The deposits of days done that are not amounts of money, left out of the total. */
  uncounted: UncountedDeposit[];
}

/**
 * The FFA's running total over the days done (1 to `daysCompleted`): each adds its deposit where
 * it reads as money (depositAmount's rule); a deposit that does not is left out and named, and a
 * day done without a deposit (none stored, or a blank one) adds nothing.
 */
export function runningTotal(deposits: readonly DayDeposit[], daysCompleted: number): RunningTotal {
  const lastDay = Math.min(daysCompleted, programmeLength);
  const byDay = new Map(deposits.map(({ day, ffa }) => [day, ffa]));
  const points: RunningTotal['points'] = [];
  const uncounted: UncountedDeposit[] = [];
  let cents = 0;
  for (let day = 1; day <= lastDay; day += 1) {
    const ffa = byDay.get(day);
    if (typeof ffa === 'string' && ffa.trim() !== '') {
      const amount = depositCents(ffa);
      if (amount === undefined) uncounted.push({ day, typed: ffa });
      else cents += amount;
    }
    points.push({ day, cents });
  }
  return { points, uncounted };
}

/** How much of a deposit that is not an amount the sentence quotes. */
const quotedLength = 24;

function quoted(typed: string): string {
  const text = typed.trim().replace(/\s+/g, ' ');
  return `“${text.length > quotedLength ? `${text.slice(0, quotedLength - 1).trimEnd()}…` : text}”`;
}

/**
 * The sentence under the line that names the deposits it leaves out, for example "Day 3’s deposit
 * “a coffee” is not an amount of money, so the total leaves it out."; undefined when none is.
 */
export function uncountedSentence(uncounted: readonly UncountedDeposit[]): string | undefined {
  if (uncounted.length === 0) return undefined;
  if (uncounted.length === 1) {
    const [{ day, typed }] = uncounted;
    return `Day ${day}’s deposit ${quoted(typed)} is not an amount of money, so the total leaves it out.`;
  }
  const named = uncounted.map(({ day, typed }) => `day ${day} ${quoted(typed)}`);
  return `The deposits of ${listed(named)} are not amounts of money, so the total leaves them out.`;
}
