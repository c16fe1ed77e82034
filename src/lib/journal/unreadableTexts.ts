/** What the user is told of stored documents that could not be read. */

import { listedDays } from '@/lib/programme/listing';

/** In place of a day whose stored input does not fit. */
export const unreadableDayText = (day: number) => `Day ${day}'s stored answers could not be read; nothing was changed.`;

/** In place of the journal's days, when the user's record does not fit. */
export const unreadableProgressText =
  'Your progress could not be read, so the journal cannot show your days; nothing was changed.';

/** After what `reader` ("the search", "the export") found, for the days whose stored input does not fit. */
export function daysLeftOutText(days: readonly number[], reader: string): string {
  if (days.length === 1) return `Day ${days[0]}'s stored answers could not be read, so ${reader} leaves that day out.`;
  return `The stored answers of ${listedDays(days)} could not be read, so ${reader} leaves them out.`;
}
