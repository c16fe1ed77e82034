import { readText, removeTextsStartingWith, writeText } from '@/platform/device/preferences';

/** What a user has typed of a day so far and not yet stored in the cloud: the deposit, and each step's fields. */
export interface DayDraftParts {
  deposit: string;
  answers: string[][];
}
export type DayDraftPart = keyof DayDraftParts;

const draftsPrefix = 'draft/';
const dayPrefix = (email: string, day: number) => `${draftsPrefix}${email}/${day}/`;

// JSON keeps the holes of a sparse array (fields not typed into yet) as null.
const draftReaders: { [Part in DayDraftPart]: (stored: unknown) => DayDraftParts[Part] | undefined } = {
  deposit: (stored) => (typeof stored === 'string' ? stored : undefined),
  answers: (stored) => {
    if (!Array.isArray(stored)) return undefined;
    return stored.map((fields: unknown) =>
      Array.isArray(fields) ? fields.map((text: unknown) => (typeof text === 'string' ? text : '')) : [],
    );
  },
};

/** The draft of one part of a day on this device, or undefined when there is none (or it cannot be read back). */
export async function readDayDraft<Part extends DayDraftPart>(
  email: string,
  day: number,
  part: Part,
): Promise<DayDraftParts[Part] | undefined> {
  const stored = await readText(dayPrefix(email, day) + part);
  if (stored === undefined) return undefined;
  return draftReaders[part](JSON.parse(stored));
}

/** Keeps `value` on this device as the draft of one part of a day. */
export function writeDayDraft<Part extends DayDraftPart>(
  email: string,
  day: number,
  part: Part,
  value: DayDraftParts[Part],
): Promise<void> {
  return writeText(dayPrefix(email, day) + part, JSON.stringify(value));
}

/** Forgets every draft of a day, once its answers are on their way to the cloud. */
export function clearDayDrafts(email: string, day: number): Promise<void> {
  return removeTextsStartingWith(dayPrefix(email, day));
}

/** Forgets every draft on this device, whoever typed it. */
export function clearAllDrafts(): Promise<void> {
  return removeTextsStartingWith(draftsPrefix);
}
