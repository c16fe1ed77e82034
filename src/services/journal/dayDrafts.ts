import {
  readText,
  removeText,
  removeTextsStartingWith,
  storedKeysStartingWith,
  writeText,
} from '@/platform/device/preferences';

/** The texts of each step's fields, in step order; a step left out has nothing of its own here. */
export type StepTexts = (string[] | undefined)[];

/**
 * What a user has typed of a day and not yet confirmed (with Next or Continue), kept on the device:
 * the deposit, and the fields of each step typed into since it was last stored.
 */
export interface DayDraftParts {
  deposit: string;
  answers: StepTexts;
}
export type DayDraftPart = keyof DayDraftParts;

/** How a part's draft stands beside what the cloud stores of it. */
export interface DraftRules<Value> {
  /** What the page shows: the draft where there is one, the stored value elsewhere. */
  restore(draft: Value | undefined, stored: Value | undefined): Value;
  /** What of `value` differs from the stored value, and so stays a draft; undefined when nothing does. */
  unconfirmed(value: Value, stored: Value | undefined): Value | undefined;
}

// A field not there reads as an empty one.
const sameTexts = (a: readonly string[], b: readonly string[] | undefined) =>
  Array.from({ length: Math.max(a.length, b?.length ?? 0) }).every((_, j) => (a[j] ?? '') === (b?.[j] ?? ''));

const draftRules: { [Part in DayDraftPart]: DraftRules<DayDraftParts[Part]> } = {
  deposit: {
    restore: (draft, stored) => draft ?? stored ?? '',
    unconfirmed: (value, stored) => (value === (stored ?? '') ? undefined : value),
  },
  answers: {
    restore: (draft, stored) =>
      Array.from({ length: Math.max(draft?.length ?? 0, stored?.length ?? 0) }, (_, i) => draft?.[i] ?? stored?.[i]),
    unconfirmed: (value, stored) => {
      const differing = value.map((texts, i) =>
        texts === undefined || sameTexts(texts, stored?.[i]) ? undefined : texts,
      );
      return differing.some((texts) => texts !== undefined) ? differing : undefined;
    },
  },
};

const draftsPrefix = 'draft/';
const dayPrefix = (email: string, day: number) => `${draftsPrefix}${email}/${day}/`;

export const draftRulesOf = <Part extends DayDraftPart>(part: Part): DraftRules<DayDraftParts[Part]> =>
  draftRules[part];

// JSON keeps the holes of a sparse array (fields not typed into yet) as null.
const draftReaders: { [Part in DayDraftPart]: (stored: unknown) => DayDraftParts[Part] | undefined } = {
  deposit: (stored) => (typeof stored === 'string' ? stored : undefined),
  answers: (stored) => {
    if (!Array.isArray(stored)) return undefined;
    return stored.map((fields: unknown) =>
      Array.isArray(fields) ? fields.map((text: unknown) => (typeof text === 'string' ? text : '')) : undefined,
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

/** Forgets the draft of one part of a day, once nothing of it is left to confirm. */
export function removeDayDraft(email: string, day: number, part: DayDraftPart): Promise<void> {
  return removeText(dayPrefix(email, day) + part);
}

/** Whether `email` has typed something on this device that is not confirmed yet. */
export async function hasDrafts(email: string): Promise<boolean> {
  return (await storedKeysStartingWith(`${draftsPrefix}${email}/`)).length > 0;
}

/** Forgets every draft of a day, once its answers are on their way to the cloud. */
export function clearDayDrafts(email: string, day: number): Promise<void> {
  return removeTextsStartingWith(dayPrefix(email, day));
}

/** Forgets every draft on this device, whoever typed it. */
export function clearAllDrafts(): Promise<void> {
  return removeTextsStartingWith(draftsPrefix);
}
