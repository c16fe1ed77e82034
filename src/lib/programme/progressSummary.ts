/** The home page's line about the programme: the day the user is on, the days done and the deposits. */

import { dollars } from './depositAmount';
import { currentDayNumber, programmeLength, type JournalProgress } from './journalRules';
import { dayTally, runningTotal, type DayDeposit } from './programmeChart';

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** The FFA's total over the days done, as the picture's line counts it. */
function depositPart(deposits: readonly DayDeposit[], daysCompleted: number): string | undefined {
  const { points, uncounted } = runningTotal(deposits, daysCompleted);
  const total = points.at(-1)?.cents ?? 0;
  if (total === 0 && uncounted.length === 0) return undefined;
  const others = uncounted.length;
  const tail = others > 0 ? ` and ${plural(others, 'other deposit', 'other deposits')}` : '';
  return `${dollars(total)} deposited to your FFA${tail}`;
}

/**
 * The programme day the user is on: the open day, or while none is open (today's day is done, or
 * the clock was set back behind the days done) the last day done.
 */
function dayInHand(daysCompleted: number, currentDay: number): number {
  return Math.min(daysCompleted + 1, Math.max(currentDay, daysCompleted));
}

/**
 * For example "Day 12 of 90 · 11 days done · $1,240.00 deposited to your FFA". The day is the open
 * one; when days have been missed, the days that came due after it are counted ("Day 4 of 90 ·
 * 3 days done · 2 days to catch up"). Once the last day is done it reads "All 90 days done".
 */
export function progressSummary(progress: JournalProgress, deposits: readonly DayDeposit[], today: Date): string {
  const { daysCompleted } = progress;
  const currentDay = Math.min(currentDayNumber(progress, today), programmeLength);
  const behind = dayTally(progress, today).missed;
  const dayParts =
    daysCompleted >= programmeLength
      ? [`All ${programmeLength} days done`]
      : [
          `Day ${dayInHand(daysCompleted, currentDay)} of ${programmeLength}`,
          daysCompleted > 0 ? plural(daysCompleted, 'day done', 'days done') : undefined,
          behind > 0 ? plural(behind, 'day to catch up', 'days to catch up') : undefined,
        ];
  return [...dayParts, depositPart(deposits, daysCompleted)].filter((part) => part !== undefined).join(' · ');
}
