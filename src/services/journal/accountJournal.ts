import type { DayInput } from '@/lib/journal/dayInput';
import type { UserRecord } from '@/lib/journal/userRecord';
import type { AccountDeletion } from '@/services/account/accountDeletion';

import {
  clearDayDrafts,
  readDayDraft,
  removeDayDraft,
  writeDayDraft,
  type DayDraftPart,
  type DayDraftParts,
} from './dayDrafts';
import type { UserKey } from './documentLayout';
import { createJournalStore, type JournalStore, type LiveSource } from './journalStore';
import { unsavedWork, type UnsavedWork } from './localProgress';
import {
  dayInputSource,
  dayInputsSource,
  dayStepsSource,
  finishDay,
  finishedDayStored,
  readDayRecords,
  resendDayWrites,
  userDocumentSource,
  writeDeposit,
  writeStepAnswers,
  type FinishedDay,
  type StoredDayInput,
  type StoredDayRecord,
  type StoredDocument,
  type StoredSteps,
} from './progressStore';

/** What the journal follows live, the same source each time it is asked for; none of the user's own documents when the key is refused. */
export interface JournalSources {
  user: LiveSource<StoredDocument<UserRecord>> | undefined;
  day(day: number): LiveSource<StoredDocument<DayInput>> | undefined;
  days: LiveSource<StoredDayInput[]> | undefined;
  steps(day: number): LiveSource<StoredSteps>;
}

/**
 * The signed-in account's journal: what it follows, its one store of what is followed, and every
 * change the screens make to it, each bound to the account's documents.
 */
export interface AccountJournal {
  /** The account's id. */
  readonly uid: string;
  /** Why nothing of this account can be stored in the cloud, as a sentence; undefined when it can. */
  readonly refusal: string | undefined;
  readonly store: JournalStore;
  readonly sources: JournalSources;
  /** Stores the day's deposit; nobody waits for the write. */
  saveDeposit(day: number, ffa: string): void;
  /** Stores the answers of one confirmed step; nobody waits for the write. */
  confirmStep(day: number, fields: Record<string, unknown>): void;
  /** Keeps the finished day on this device, from where it reaches the cloud by itself. */
  finishDay(day: number, finished: FinishedDay): Promise<void>;
  /** Completes once day `day`, finished in this run of the app, has reached the cloud. */
  finishedDayStored(day: number): Promise<void>;
  /** Sends again what a closed app left on the device; resolves to the days another device finished first. */
  resendDayWrites(): Promise<number[]>;
  /** Every started day with the instructions of its steps, read from the server. */
  readDayRecords(): Promise<StoredDayRecord[]>;
  /** Deletes the account's documents and then the account itself. */
  deleteAccount(): Promise<AccountDeletion>;
  readDraft<Part extends DayDraftPart>(day: number, part: Part): Promise<DayDraftParts[Part] | undefined>;
  writeDraft<Part extends DayDraftPart>(day: number, part: Part, value: DayDraftParts[Part]): Promise<void>;
  removeDraft(day: number, part: DayDraftPart): Promise<void>;
  clearDrafts(day: number): Promise<void>;
  /** What of the account's work this device holds and the cloud does not. */
  unsavedWork(): Promise<UnsavedWork | undefined>;
}

/** `build`, asked once for each day. */
function builtOnce<Built>(build: (day: number) => Built): (day: number) => Built {
  const built = new Map<number, Built>();
  return (day) => {
    const earlier = built.get(day);
    if (earlier !== undefined) return earlier;
    const made = build(day);
    built.set(day, made);
    return made;
  };
}

export function accountJournal(uid: string, { email, refusal }: UserKey): AccountJournal {
  const usable = refusal === undefined;
  return {
    uid,
    refusal,
    store: createJournalStore(),
    sources: {
      user: usable ? userDocumentSource(email) : undefined,
      day: usable ? builtOnce((day) => dayInputSource(email, day)) : () => undefined,
      days: usable ? dayInputsSource(email) : undefined,
      steps: builtOnce(dayStepsSource),
    },
    saveDeposit: (day, ffa) => writeDeposit(email, day, ffa),
    confirmStep: (day, fields) => writeStepAnswers(email, day, fields),
    finishDay: (day, finished) => finishDay(email, day, finished),
    finishedDayStored: (day) => finishedDayStored(email, day),
    resendDayWrites: () => resendDayWrites(email),
    readDayRecords: () => readDayRecords(email),
    // With the identity SDK, which the first screen does without.
    deleteAccount: () => import('@/services/account/accountDeletion').then(({ deleteAccount }) => deleteAccount(email)),
    readDraft: (day, part) => readDayDraft(email, day, part),
    writeDraft: (day, part, value) => writeDayDraft(email, day, part, value),
    removeDraft: (day, part) => removeDayDraft(email, day, part),
    clearDrafts: (day) => clearDayDrafts(email, day),
    unsavedWork: () => unsavedWork(email),
  };
}
