import type { DayInput } from './dayInput';
import { isUnreadable, type Unreadable } from './unreadable';

/** Days' entries (a day's input, named by its day, with what else goes with it) split into those that could be read and the days of those that could not. */
export function byReadability<Entry extends { day: number; input: DayInput | Unreadable }>(
  entries: readonly Entry[],
): { readable: (Entry & { input: DayInput })[]; unreadableDays: number[] } {
  const readable: (Entry & { input: DayInput })[] = [];
  const unreadableDays: number[] = [];
  for (const entry of entries) {
    const { input } = entry;
    if (isUnreadable(input)) unreadableDays.push(entry.day);
    else readable.push({ ...entry, input });
  }
  return { readable, unreadableDays };
}
