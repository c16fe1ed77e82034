import { unreadableDayText } from '@/lib/journal/unreadableTexts';
import { PlatformException } from '@/platform/device/PlatformException';

/** The code of the failure raised instead of a write over a stored document that could not be read. */
export const unreadableDocumentCode = 'ERROR_UNREADABLE_DOCUMENT';

/** Why day `day` was not written: its stored input does not fit, and would be lost under the write. */
export const unreadableDayRefusal = (day: number) =>
  new PlatformException(unreadableDocumentCode, unreadableDayText(day));

/** Why day `day` was not stored as finished: the user's record does not fit, so its progress cannot be judged. */
export const unreadableProgressRefusal = (day: number) =>
  new PlatformException(
    unreadableDocumentCode,
    `Your progress could not be read, so day ${day} was not stored as finished; nothing was changed.`,
  );
