import { deleteDoc, getDoc, getDocs, onSnapshot, setDoc, updateDoc, type DocumentReference } from 'firebase/firestore';

import { debugLog } from '@/platform/log';

import { writeInBackground } from './backgroundWrite';
import {
  contentFields,
  dayContentsQuery,
  inputFields,
  userDocument,
  userFields,
  userInputCollection,
  userInputDocument,
} from './documentLayout';

/** A document as the screens see it: whether it exists, and its fields (none when it does not). */
export interface StoredDocument {
  exists: boolean;
  fields: Record<string, unknown>;
}

/** A day's guided steps in the order of their document names. */
export interface StoredSteps {
  /** True when the answer comes from this device's cache alone, so it may be missing steps. */
  fromCache: boolean;
  steps: { id: string; fields: Record<string, unknown> }[];
}

/** Why a live listening ended: the database's error code and its message. */
export interface ListenFailure {
  code: string;
  message: string;
}

/**
 * Something that can be followed live: `listen` reports every new state until the returned
 * function is called, or one failure, after which it has stopped. `description` names it.
 */
export interface LiveSource<Snapshot> {
  description: string;
  listen(onNext: (snapshot: Snapshot) => void, onError: (failure: ListenFailure) => void): () => void;
}

function documentSource(reference: DocumentReference): LiveSource<StoredDocument> {
  return {
    description: reference.path,
    listen: (onNext, onError) =>
      onSnapshot(
        reference,
        (snapshot) => onNext({ exists: snapshot.exists(), fields: snapshot.data() ?? {} }),
        onError,
      ),
  };
}

/** The user's own document. Refuses an address that cannot name it. */
export function userDocumentSource(email: string): LiveSource<StoredDocument> {
  return documentSource(userDocument(email));
}

/** The user's inputs of one day. Refuses an address that cannot name them. */
export function dayInputSource(email: string, day: number): LiveSource<StoredDocument> {
  return documentSource(userInputDocument(email, day));
}

/** The inputs of one day, with the day number their document is named by. */
export interface StoredDayInput {
  day: number;
  fields: Record<string, unknown>;
}

/** The inputs of every day the user has started, in day order. Refuses an address that cannot name them. */
export function dayInputsSource(email: string): LiveSource<StoredDayInput[]> {
  const inputs = userInputCollection(email);
  return {
    description: inputs.path,
    listen: (onNext, onError) =>
      onSnapshot(
        inputs,
        (snapshot) =>
          onNext(
            snapshot.docs
              .map((document) => ({ day: Number(document.id), fields: document.data() }))
              .sort((a, b) => a.day - b.day),
          ),
        onError,
      ),
  };
}

/** The guided steps of one day. */
export function dayStepsSource(day: number): LiveSource<StoredSteps> {
  const steps = dayContentsQuery(day);
  return {
    description: `the guided steps of day ${day}`,
    listen: (onNext, onError) =>
      onSnapshot(
        steps,
        (snapshot) =>
          onNext({
            fromCache: snapshot.metadata.fromCache,
            steps: snapshot.docs.map((document) => ({ id: document.id, fields: document.data() })),
          }),
        onError,
      ),
  };
}

/** Every day the user has started, with the instruction texts of its guided steps, read once from the server. */
export async function readDayRecords(
  email: string,
): Promise<{ day: number; fields: Record<string, unknown>; instructions: string[] }[]> {
  const inputs = await getDocs(userInputCollection(email));
  return Promise.all(
    inputs.docs.map(async (document) => {
      const day = Number(document.id);
      const steps = await getDocs(dayContentsQuery(day));
      const instructions = steps.docs
        .map((step) => step.get(contentFields.instructions) as unknown)
        .filter((text): text is string => typeof text === 'string');
      return { day, fields: document.data(), instructions };
    }),
  );
}

/** Deletes every day's inputs and then the user's own document. */
export async function deleteUserDocuments(email: string): Promise<void> {
  const inputs = await getDocs(userInputCollection(email));
  await Promise.all(inputs.docs.map((document) => deleteDoc(document.ref)));
  await deleteDoc(userDocument(email));
}

/** Stores the day's deposit as the whole input document; nobody waits for the write. */
export function writeDeposit(email: string, day: number, ffa: string): void {
  writeInBackground(`store the deposit of day ${day} for ${email}`, () =>
    setDoc(userInputDocument(email, day), { [inputFields.ffa]: ffa }),
  );
}

/** Stores the day's answers, completion time and deposit as the whole input document; nobody waits for the write. */
export function writeDayAnswers(email: string, day: number, document: Record<string, unknown>): void {
  writeInBackground(`store the answers of day ${day} for ${email}`, () =>
    setDoc(userInputDocument(email, day), document),
  );
}

/** Sets the programme's start date, unless it is already set. Waits for the read only. */
export async function setStartDateOnce(email: string, start: Date): Promise<void> {
  const reference = userDocument(email);
  const snapshot = await getDoc(reference);
  if (snapshot.get(userFields.initDate) !== undefined) return;
  writeInBackground(`set the start date of ${email}`, () => updateDoc(reference, { [userFields.initDate]: start }));
}

/** Raises the number of finished days to `day`; a greater or equal stored number stays. Waits for the read only. */
export async function raiseDaysCompleted(email: string, day: number): Promise<void> {
  const reference = userDocument(email);
  const snapshot = await getDoc(reference);
  const stored: unknown = snapshot.get(userFields.daysCompleted);
  if (typeof stored === 'number' && stored >= day) return;
  writeInBackground(`record day ${day} as finished for ${email}`, () =>
    updateDoc(reference, { [userFields.daysCompleted]: day }),
  );
}

/**
 * Records a user id that has just signed in with `email`: creates the user's document on the
 * first sign-in (without waiting for the write), or adds the id to its list.
 */
export async function recordSignIn(uid: string, email: string, name: string | null): Promise<void> {
  const reference = userDocument(email);
  const snapshot = await getDoc(reference);
  if (!snapshot.exists()) {
    writeInBackground(`create the user document of ${email}`, () =>
      setDoc(reference, {
        [userFields.uid]: [uid],
        [userFields.email]: email,
        [userFields.name]: name,
        [userFields.daysCompleted]: 0,
      }),
    );
    return;
  }
  const stored: unknown = snapshot.get(userFields.uid);
  if (!Array.isArray(stored) || !stored.every((id) => typeof id === 'string')) {
    debugLog(`The user document of ${email} has no list of user ids; left as it is.`);
    return;
  }
  if (stored.includes(uid)) return;
  await updateDoc(reference, { [userFields.uid]: [...stored, uid] });
}
