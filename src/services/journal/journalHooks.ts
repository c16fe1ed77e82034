import { useEffect, useMemo } from 'react';

import { duplicateInstructions, parseStep, type DayStep } from '@/lib/programme/guidedSteps';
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

export { contentFields, inputFields } from './documentLayout';
export type { StoredDocument } from './progressStore';

// The screens' way to the journal: each hook follows one document or collection live, and is
// given the user's address only once the session has one that can name documents.

/** The user's document; undefined until it arrives, and without an address. */
export function useUserDocument(email: string | undefined) {
  return useLiveSource(useMemo(() => (email === undefined ? undefined : userDocumentSource(email)), [email]));
}

/** The stored answers and deposit of `day`; undefined until they arrive, and without an address. */
export function useDayInput(email: string | undefined, day: number) {
  return useLiveSource(useMemo(() => (email === undefined ? undefined : dayInputSource(email, day)), [email, day]));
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

/** The day's guided steps, parsed, while they are followed; a failed listening stays failed. */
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
          const steps = stored.steps.map(({ id, fields }) => {
            const step = parseStep(fields);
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

/** The day's guided steps, parsed, live from the content collection; a failed listening stays failed. */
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
  onChange: (user: StoredDocument | undefined, input: StoredDocument | undefined) => void,
  onFailure: (failure: ListenFailure) => void,
): () => void {
  let user: StoredDocument | undefined;
  let input: StoredDocument | undefined;
  const stops = [
    userDocumentSource(email).listen((snapshot) => {
      user = snapshot;
      onChange(user, input);
    }, onFailure),
    ...(withInput
      ? [
          dayInputSource(email, day).listen((snapshot) => {
            input = snapshot;
            onChange(user, input);
          }, onFailure),
        ]
      : []),
  ];
  return () => stops.forEach((stop) => stop());
}
