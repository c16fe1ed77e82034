import { useEffect, useMemo } from 'react';

import type { DayInput } from '@/lib/journal/dayInput';
import type { DayStep } from '@/lib/journal/guidedStep';
import { readableValue, type Unreadable } from '@/lib/journal/unreadable';
import type { UserRecord } from '@/lib/journal/userRecord';
import { duplicateInstructions } from '@/lib/programme/guidedSteps';
import { debugLog } from '@/platform/device/log';

import { useSubscribable, type Subscribable } from '../subscribable';
import { useLiveSource } from '../useLiveSource';
import {
  dayInputSource,
  dayInputsSource,
  dayStepsSource,
  userDocumentSource,
  type ListenFailure,
  type StoredDocument,
} from './progressStore';

export type { StoredDocument } from './progressStore';

// The screens' way to the journal: each hook follows one document or collection live, and is
// given the user's address only once the session has one that can name documents.

/** What a document holds, when it exists and could be read. */
export const storedValue = <Value extends object>(stored: StoredDocument<Value> | undefined): Value | undefined =>
  stored?.exists ? readableValue(stored.value) : undefined;

/** The user's document; undefined until it arrives, and without an address. */
export function useUserDocument(email: string | undefined) {
  return useLiveSource(useMemo(() => (email === undefined ? undefined : userDocumentSource(email)), [email]));
}

// A day without a document holds nothing yet.
const nothingStored: DayInput = { answers: {} };

const dayInputOf = (stored: StoredDocument<DayInput>) => (stored.exists ? stored.value : nothingStored);

/**
 * The stored answers and deposit of `day`, or why they cannot be read; undefined until they
 * arrive, and without an address.
 */
export function useDayInput(email: string | undefined, day: number): DayInput | Unreadable | undefined {
  const stored = useLiveSource(
    useMemo(() => (email === undefined ? undefined : dayInputSource(email, day)), [email, day]),
  );
  return stored && dayInputOf(stored);
}

/** Every day the user has stored something for; undefined until they arrive, and without an address. */
export function useDayInputs(email: string | undefined) {
  return useLiveSource(useMemo(() => (email === undefined ? undefined : dayInputsSource(email)), [email]));
}

/** The guided steps of `day` as stored, live; undefined until they arrive. */
export function useStoredDaySteps(day: number) {
  return useLiveSource(useMemo(() => dayStepsSource(day), [day]));
}

export type DaySteps =
  { state: 'loading' } | { state: 'failed' } | { state: 'notArrived' } | { state: 'loaded'; steps: DayStep[] };

/** The day's guided steps while they are followed; a failed listening stays failed. */
function parsedDaySteps(day: number): Subscribable<DaySteps> {
  let contents: DaySteps = { state: 'loading' };
  const show = (next: DaySteps, onChange: () => void) => {
    contents = next;
    onChange();
  };
  return {
    current: () => contents,
    subscribe: (onChange) =>
      dayStepsSource(day).listen(
        (stored) => {
          // Without a connection an empty answer only means the steps never reached this device.
          if (stored.steps.length === 0 && stored.fromCache) {
            show({ state: 'notArrived' }, onChange);
            return;
          }
          const steps = stored.steps.map(({ id, step }) => {
            if (step.kind === 'broken') debugLog(`The guided step ${id} of day ${day} is unusable: ${step.problem}.`);
            return step;
          });
          const repeated = duplicateInstructions(steps);
          if (repeated.length > 0) {
            debugLog(
              `Day ${day} has steps with the same instructions, which share one stored answer: ${repeated.join(' | ')}`,
            );
          }
          show({ state: 'loaded', steps }, onChange);
        },
        (error) => {
          debugLog(`Could not load the guided steps of day ${day}:`, error);
          show({ state: 'failed' }, onChange);
        },
      ),
  };
}

/** The day's guided steps, live from the content collection; a failed listening stays failed. */
export function useDaySteps(day: number): DaySteps {
  return useSubscribable(useMemo(() => parsedDaySteps(day), [day]));
}

/**
 * Follows the day's guided steps for as long as the day is open, so that they are in the local
 * cache when the guided steps page asks for them, even if the connection has dropped by then.
 * The page's own listening shares this one.
 */
export function useDayStepsAtHand(day: number): void {
  useEffect(
    () =>
      dayStepsSource(day).listen(
        () => {},
        (error) => debugLog(`Could not fetch the guided steps of day ${day} ahead:`, error),
      ),
    [day],
  );
}

/**
 * Follows the user's document, and the day's input too when `withInput`, calling `onChange`
 * with the latest of both until the returned function stops it; a failure ends the following.
 */
export function followUserAndDay(
  email: string,
  day: number,
  withInput: boolean,
  onChange: (user: StoredDocument<UserRecord> | undefined, input: DayInput | Unreadable | undefined) => void,
  onFailure: (failure: ListenFailure) => void,
): () => void {
  let user: StoredDocument<UserRecord> | undefined;
  let input: DayInput | Unreadable | undefined;
  const stops = [
    userDocumentSource(email).listen((snapshot) => {
      user = snapshot;
      onChange(user, input);
    }, onFailure),
    ...(withInput
      ? [
          dayInputSource(email, day).listen((snapshot) => {
            input = dayInputOf(snapshot);
            onChange(user, input);
          }, onFailure),
        ]
      : []),
  ];
  return () => stops.forEach((stop) => stop());
}
