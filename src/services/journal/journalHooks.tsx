import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { DayInput } from '@/lib/journal/dayInput';
import type { DayStep } from '@/lib/journal/guidedStep';
import { readableValue, type Unreadable } from '@/lib/journal/unreadable';
import type { UserRecord } from '@/lib/journal/userRecord';

import { accountJournal, type AccountJournal, type JournalSources } from './accountJournal';
import type { UserKey } from './documentLayout';
import type { Followed, FollowedSources, LiveSource } from './journalStore';
import type { StoredDayInput, StoredDocument, StoredSteps } from './progressStore';

export type { AccountJournal } from './accountJournal';
export type { StoredDocument } from './progressStore';

// The screens' way to the journal: the signed-in account's journal, handed down from the session,
// and hooks that follow its documents through its one store. None of them is given an address.

const JournalContext = createContext<AccountJournal | undefined>(undefined);

/**
 * Gives the views below it the journal of the account `uid` whose documents `key` names: one store
 * for as long as both stay, cleared when they go (a sign-out, another account).
 */
export function JournalScope({ uid, userKey, children }: { uid?: string; userKey?: UserKey; children: ReactNode }) {
  const email = userKey?.email;
  const refusal = userKey?.refusal;
  const journal = useMemo(
    () => (uid === undefined || email === undefined ? undefined : accountJournal(uid, { email, refusal })),
    [uid, email, refusal],
  );
  useEffect(() => () => journal?.store.clear(), [journal]);
  return <JournalContext value={journal}>{children}</JournalContext>;
}

/** The signed-in account's journal; undefined until the session knows the key of its documents. */
export function useJournal(): AccountJournal | undefined {
  return useContext(JournalContext);
}

const waiting: Followed<never> = { status: 'waiting' };
const followsNothing = createStore<FollowedSources>(() => ({}));

/**
 * What the journal's store holds of `source`, followed while the view shows; `waiting` until it
 * first arrives. Undefined without a source.
 */
function useFollowed<Snapshot>(source: LiveSource<Snapshot> | undefined): Followed<Snapshot> | undefined {
  const store = useJournal()?.store;
  useEffect(() => (source && store ? store.follow(source) : undefined), [source, store]);
  const followed = useStore(store?.sources ?? followsNothing, (all) =>
    source === undefined ? undefined : all[source.description],
  );
  if (source === undefined) return undefined;
  return (followed as Followed<Snapshot> | undefined) ?? waiting;
}

/** The journal's sources, none while `enabled` is false. */
function useSources(enabled = true): JournalSources | undefined {
  const sources = useJournal()?.sources;
  return enabled ? sources : undefined;
}

const snapshotOf = <Snapshot,>(followed: Followed<Snapshot> | undefined): Snapshot | undefined =>
  followed?.status === 'ready' ? followed.snapshot : undefined;

/** What a document holds, when it exists and could be read. */
export const storedValue = <Value extends object>(stored: StoredDocument<Value> | undefined): Value | undefined =>
  stored?.exists ? readableValue(stored.value) : undefined;

// A day without a document holds nothing yet.
const nothingStored: DayInput = { answers: {} };

/** What a day's document holds, or why it cannot be read; nothing yet when there is no document. */
export const dayInputOf = (stored: StoredDocument<DayInput>) => (stored.exists ? stored.value : nothingStored);

/** The user's document as the store follows it, while `enabled`. */
export function useFollowedProgress(enabled = true) {
  return useFollowed(useSources(enabled)?.user);
}

/** The document of `day` as the store follows it, while `enabled`. */
export function useFollowedDay(day: number, enabled = true) {
  return useFollowed(useSources(enabled)?.day(day));
}

/** The user's document; undefined until it arrives, after a failure, and without a key that names it. */
export function useProgress(): StoredDocument<UserRecord> | undefined {
  return snapshotOf(useFollowedProgress());
}

/**
 * The stored answers and deposit of `day`, or why they cannot be read; undefined until they
 * arrive, after a failure, and without a key that names them.
 */
export function useDay(day: number): DayInput | Unreadable | undefined {
  const stored = snapshotOf(useFollowedDay(day));
  return stored && dayInputOf(stored);
}

/** Every day the user has stored something for, while `enabled`; undefined until they arrive. */
export function useJournalDays(enabled = true): StoredDayInput[] | undefined {
  return snapshotOf(useFollowed(useSources(enabled)?.days));
}

export type DaySteps =
  { state: 'loading' } | { state: 'failed' } | { state: 'notArrived' } | { state: 'loaded'; steps: DayStep[] };

/** The day's guided steps, live from the content collection; failed until a listening again brings them. */
export function useDaySteps(day: number): DaySteps {
  const followed = useFollowed(useSources()?.steps(day));
  return useMemo(() => dayStepsOf(followed), [followed]);
}

function dayStepsOf(followed: Followed<StoredSteps> | undefined): DaySteps {
  if (followed?.status === 'failed') return { state: 'failed' };
  if (followed?.status !== 'ready') return { state: 'loading' };
  const { fromCache, steps } = followed.snapshot;
  // Without a connection an empty answer only means the steps never reached this device.
  if (steps.length === 0 && fromCache) return { state: 'notArrived' };
  return { state: 'loaded', steps: steps.map(({ step }) => step) };
}

/**
 * Follows the day's guided steps for as long as the day is open, so that they are in the local
 * cache when the guided steps page asks for them, even if the connection has dropped by then.
 */
export function useDayStepsAtHand(day: number): void {
  useFollowed(useSources()?.steps(day));
}
