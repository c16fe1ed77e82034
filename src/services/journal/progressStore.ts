import type { DocumentReference } from 'firebase/firestore';

import { debugLog } from '@/platform/device/log';

import { writeInBackground } from './backgroundWrite';
import { keepUntilSent, resendKeptWrites } from './dayOutbox';
import { contentFields, inputFields, userFields, userKeyRefusal } from './documentLayout';

type Database = typeof import('./database');

const loadDatabase = (): Promise<Database> => import('./database');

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

/**
 * Starts a listening once the database client has loaded; stopping before then means it never
 * starts. A client that cannot load ends the listening as a failure.
 */
function listenOnceLoaded(start: (database: Database) => () => void, onError: (failure: ListenFailure) => void) {
  let stop: (() => void) | undefined;
  let stopped = false;
  loadDatabase().then(
    (database) => {
      if (!stopped) stop = start(database);
    },
    (error: unknown) =>
      onError({ code: 'unavailable', message: `The database client could not be loaded: ${String(error)}` }),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

function documentSource(
  description: string,
  reference: (database: Database) => DocumentReference,
): LiveSource<StoredDocument> {
  return {
    description,
    listen: (onNext, onError) =>
      listenOnceLoaded(
        (database) =>
          database.onSnapshot(
            reference(database),
            (snapshot) => onNext({ exists: snapshot.exists(), fields: snapshot.data() ?? {} }),
            onError,
          ),
        onError,
      ),
  };
}

function refuseUnusableKey(email: string): void {
  const refusal = userKeyRefusal(email);
  if (refusal) throw refusal;
}

/** The user's own document. Refuses an address that cannot name it. */
export function userDocumentSource(email: string): LiveSource<StoredDocument> {
  refuseUnusableKey(email);
  return documentSource(`users/${email}`, (database) => database.userDocument(email));
}

/** The user's inputs of one day. Refuses an address that cannot name them. */
export function dayInputSource(email: string, day: number): LiveSource<StoredDocument> {
  refuseUnusableKey(email);
  return documentSource(`users/${email}/user_input/${day}`, (database) => database.userInputDocument(email, day));
}

/** The inputs of one day, with the day number their document is named by. */
export interface StoredDayInput {
  day: number;
  fields: Record<string, unknown>;
}

/** The inputs of every day the user has started, in day order. Refuses an address that cannot name them. */
export function dayInputsSource(email: string): LiveSource<StoredDayInput[]> {
  refuseUnusableKey(email);
  return {
    description: `users/${email}/user_input`,
    listen: (onNext, onError) =>
      listenOnceLoaded(
        (database) =>
          database.onSnapshot(
            database.userInputCollection(email),
            (snapshot) =>
              onNext(
                snapshot.docs
                  .map((document) => ({ day: Number(document.id), fields: document.data() }))
                  .sort((a, b) => a.day - b.day),
              ),
            onError,
          ),
        onError,
      ),
  };
}

/** The guided steps of one day. */
export function dayStepsSource(day: number): LiveSource<StoredSteps> {
  return {
    description: `the guided steps of day ${day}`,
    listen: (onNext, onError) =>
      listenOnceLoaded(
        (database) =>
          database.onSnapshot(
            database.dayContentsQuery(day),
            // The server's answer may only confirm what the cache gave; it still changes `fromCache`.
            { includeMetadataChanges: true },
            (snapshot) =>
              onNext({
                fromCache: snapshot.metadata.fromCache,
                steps: snapshot.docs.map((document) => ({ id: document.id, fields: document.data() })),
              }),
            onError,
          ),
        onError,
      ),
  };
}

/**
 * Every day the user has started, with the instruction texts of its guided steps, read once from
 * the server: without a connection it fails rather than give what the device happens to hold.
 */
export async function readDayRecords(
  email: string,
): Promise<{ day: number; fields: Record<string, unknown>; instructions: string[] }[]> {
  const { getDocsFromServer, userInputCollection, dayContentsQuery } = await loadDatabase();
  const inputs = await getDocsFromServer(userInputCollection(email));
  return Promise.all(
    inputs.docs.map(async (document) => {
      const day = Number(document.id);
      const steps = await getDocsFromServer(dayContentsQuery(day));
      const instructions = steps.docs
        .map((step) => step.get(contentFields.instructions) as unknown)
        .filter((text): text is string => typeof text === 'string');
      return { day, fields: document.data(), instructions };
    }),
  );
}

/** Deletes every day's inputs, as the server lists them, and then the user's own document. */
export async function deleteUserDocuments(email: string): Promise<void> {
  const { deleteDoc, getDocsFromServer, userDocument, userInputCollection } = await loadDatabase();
  const inputs = await getDocsFromServer(userInputCollection(email));
  await Promise.all(inputs.docs.map((document) => deleteDoc(document.ref)));
  await deleteDoc(userDocument(email));
}

async function storeDeposit(email: string, day: number, ffa: string): Promise<void> {
  const { setDoc, userInputDocument } = await loadDatabase();
  await setDoc(userInputDocument(email, day), { [inputFields.ffa]: ffa }, { merge: true });
}

async function storeDayAnswers(email: string, day: number, document: Record<string, unknown>): Promise<void> {
  const { setDoc, userInputDocument } = await loadDatabase();
  await setDoc(userInputDocument(email, day), document);
}

/** Stores the day's deposit beside whatever the day's input document holds; nobody waits for the write. */
export function writeDeposit(email: string, day: number, ffa: string): void {
  writeInBackground(`store the deposit of day ${day} for ${email}`, () =>
    keepUntilSent({ kind: 'deposit', email, day, value: ffa }, () => storeDeposit(email, day, ffa)),
  );
}

/** Stores the day's answers, completion time and deposit as the whole input document; nobody waits for the write. */
export function writeDayAnswers(email: string, day: number, document: Record<string, unknown>): void {
  writeInBackground(`store the answers of day ${day} for ${email}`, () =>
    keepUntilSent({ kind: 'answers', email, day, value: document }, () => storeDayAnswers(email, day, document)),
  );
}

/**
 * Records day `day` as finished in one update of the user's document: the number of finished days
 * is raised to `day` (a greater or equal stored number stays) and the programme's start is set to
 * `start` unless it is already set. Completes once the update is written, or at once when there is
 * nothing to change.
 */
async function storeDayFinished(email: string, day: number, start: Date): Promise<void> {
  const { getDoc, updateDoc, userDocument } = await loadDatabase();
  const reference = userDocument(email);
  const snapshot = await getDoc(reference);
  const update: Record<string, unknown> = {};
  const stored: unknown = snapshot.get(userFields.daysCompleted);
  if (typeof stored !== 'number' || stored < day) update[userFields.daysCompleted] = day;
  if (snapshot.get(userFields.initDate) === undefined) update[userFields.initDate] = start;
  if (Object.keys(update).length > 0) await updateDoc(reference, update);
}

/**
 * Records day `day` as finished (see `storeDayFinished`), kept on the device until the cloud has
 * acknowledged it. Completes once it has.
 */
export function recordDayFinished(email: string, day: number, start: Date): Promise<void> {
  return keepUntilSent({ kind: 'finished', email, day, value: start }, () => storeDayFinished(email, day, start));
}

/** Sends again the day's writes of `email` that a closed app left on the device, each once acknowledged. */
export function resendDayWrites(email: string): Promise<void> {
  return resendKeptWrites(email, ({ kind, day, value }) => {
    if (kind === 'deposit') return storeDeposit(email, day, String(value));
    if (kind === 'answers') return storeDayAnswers(email, day, value as Record<string, unknown>);
    return storeDayFinished(email, day, value as Date);
  });
}

/**
 * Records a user id that has just signed in with `email`: creates the user's document on the
 * first sign-in (without waiting for the write), or adds the id to its list.
 */
export async function recordSignIn(uid: string, email: string, name: string | null): Promise<void> {
  const { getDoc, setDoc, updateDoc, userDocument } = await loadDatabase();
  const reference = userDocument(email);
  const snapshot = await getDoc(reference);
  if (!snapshot.exists()) {
    writeInBackground("create the user's document", () =>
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
    debugLog("The user's document has no list of user ids; left as it is.");
    return;
  }
  if (stored.includes(uid)) return;
  await updateDoc(reference, { [userFields.uid]: [...stored, uid] });
}
