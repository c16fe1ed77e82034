import type { DocumentReference, DocumentSnapshot } from 'firebase/firestore';

import { debugLog } from '@/platform/device/log';

import { writeInBackground } from './backgroundWrite';
import { keepOnDevice, keepUntilSent, resendKeptWrites, sendKept, type Resent } from './dayOutbox';
import { contentFields, inputFields, userFields, userKeyRefusal } from './documentLayout';
import { isStoredInstant, wholeSecondsInMilliseconds } from './storedInstant';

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

/** A document's snapshot as the screens see it. */
const seenIn = (snapshot: DocumentSnapshot): StoredDocument => ({
  exists: snapshot.exists(),
  fields: snapshot.data() ?? {},
});

function documentSource(
  description: string,
  reference: (database: Database) => DocumentReference,
): LiveSource<StoredDocument> {
  return {
    description,
    listen: (onNext, onError) =>
      listenOnceLoaded(
        (database) => database.onSnapshot(reference(database), (snapshot) => onNext(seenIn(snapshot)), onError),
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

async function storeStep(email: string, day: number, fields: Record<string, unknown>): Promise<void> {
  const { setDoc, userInputDocument } = await loadDatabase();
  await setDoc(userInputDocument(email, day), fields, { merge: true });
}

/** Stores the day's deposit beside whatever the day's input document holds; nobody waits for the write. */
export function writeDeposit(email: string, day: number, ffa: string): void {
  writeInBackground(`store the deposit of day ${day}`, () =>
    keepUntilSent({ kind: 'deposit', email, day, value: ffa }, () => storeDeposit(email, day, ffa)),
  );
}

/** Stores the answers of one confirmed step (`fields`) beside what the day's input document holds; nobody waits for the write. */
export function writeStepAnswers(email: string, day: number, fields: Record<string, unknown>): void {
  writeInBackground(`store a step of day ${day}`, () =>
    keepUntilSent({ kind: 'step', email, day, value: fields }, () => storeStep(email, day, fields)),
  );
}

/**
 * The change to the user's progress that finishing day `day` makes, given the user's document as
 * seen (undefined when it could not be seen): the number of finished days rises to `day` unless it
 * is already as high, and the programme's start is set to `start` unless one is set. A user
 * without a document has no progress to change.
 */
function progressUpdate(
  seen: StoredDocument | undefined,
  day: number,
  start: FinishedDay['start'],
): Record<string, unknown> {
  const update: Record<string, unknown> = {};
  if (seen?.exists === false) return update;
  const stored = seen?.fields[userFields.daysCompleted];
  if (typeof stored !== 'number' || stored < day) update[userFields.daysCompleted] = day;
  if (seen?.fields[userFields.initDate] === undefined) {
    update[userFields.initDate] = start.initDate;
    update[userFields.startZone] = start.startZone;
  }
  return update;
}

/**
 * Writes day `day` as finished in one batch, which the database keeps until the cloud has it: the
 * day's whole input document and the user's progress as judged from the device's copy of the
 * user's document (or the server's when the device has none; the whole change when neither can be
 * had, and the cloud judges it).
 */
async function commitFinishedDay(email: string, day: number, { document, start }: FinishedDay): Promise<void> {
  const database = await loadDatabase();
  const user = database.userDocument(email);
  const seen = await database
    .getDocFromCache(user)
    .catch(() => database.getDocFromServer(user))
    .then(seenIn, () => undefined);
  const update = progressUpdate(seen, day, start);
  // Named again after the read: the database client may have been replaced meanwhile (a sign-out).
  const batch = database.newWriteBatch();
  batch.set(database.userInputDocument(email, day), document);
  if (Object.keys(update).length > 0) batch.update(database.userDocument(email), update);
  await batch.commit();
}

/** Writes day `day` as finished as judged from the server's copy of the user's document, read and written in one transaction. */
async function transactFinishedDay(email: string, day: number, { document, start }: FinishedDay): Promise<void> {
  const database = await loadDatabase();
  await database.inTransaction(async (transaction) => {
    const user = database.userDocument(email);
    const update = progressUpdate(seenIn(await transaction.get(user)), day, start);
    transaction.set(database.userInputDocument(email, day), document);
    if (Object.keys(update).length > 0) transaction.update(user, update);
  });
}

/**
 * Sends the finished day, judged first from what the device has seen; when the cloud refuses that
 * (another device has gone further since, or the user's document is gone), once more in a
 * transaction on the server's copy.
 */
async function sendFinishedDay(email: string, day: number, finished: FinishedDay): Promise<void> {
  try {
    await commitFinishedDay(email, day, finished);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code !== 'permission-denied' && code !== 'not-found') throw error;
    await transactFinishedDay(email, day, finished);
  }
}

/**
 * A finished day: its whole input document (answers, completion time, deposit), and the
 * programme's start (local midnight and the zone it is local to) should none be stored yet.
 */
export interface FinishedDay {
  document: Record<string, unknown>;
  start: { initDate: Date; startZone: string };
}

/**
 * Stores day `day` as finished: the day's input document and the user's progress in one write
 * that the cloud applies whole or not at all. Resolves once the write is kept on this device, from
 * where it reaches the cloud by itself, even after the app or the tab has been closed.
 */
export async function finishDay(email: string, day: number, finished: FinishedDay): Promise<void> {
  const key = await keepOnDevice({ kind: 'day', email, day, value: finished });
  const sent = sendKept(key, () => sendFinishedDay(email, day, finished));
  const underway = finishKey(email, day);
  finishesUnderway.set(underway, sent);
  writeInBackground(`store day ${day} as finished`, () => sent.finally(() => finishesUnderway.delete(underway)));
}

// The days finished in this run of the app whose write the cloud has not acknowledged yet.
const finishesUnderway = new Map<string, Promise<void>>();
const finishKey = (email: string, day: number) => `${email}/${day}`;

/**
 * Completes once day `day`, finished in this run of the app, has reached the cloud, and at once
 * when no such write is on its way; fails when this run could not send it (it stays on the device).
 */
export function finishedDayStored(email: string, day: number): Promise<void> {
  return finishesUnderway.get(finishKey(email, day)) ?? Promise.resolve();
}

/**
 * Sends again a finished day that a closed app left on the device, unless the cloud has it by now:
 * the database may have kept the write itself (the web does) and sent it since the app started,
 * or another device finished the day first, which then overtakes this one.
 */
async function resendFinishedDay(email: string, day: number, finished: FinishedDay): Promise<Resent> {
  const database = await loadDatabase();
  await database.pendingWritesAcknowledged();
  const stored = await database.getDocFromServer(database.userInputDocument(email, day)).catch(() => undefined);
  const storedAt: unknown = stored?.get(inputFields.dateCompleted);
  if (storedAt === undefined) {
    await sendFinishedDay(email, day, finished);
    return 'sent';
  }
  // This device's finish, already sent, is stored with the same time to the second.
  const ours = finished.document[inputFields.dateCompleted];
  const sameFinish =
    isStoredInstant(storedAt) &&
    ours instanceof Date &&
    wholeSecondsInMilliseconds(storedAt) === Math.floor(ours.getTime() / 1000) * 1000;
  return sameFinish ? 'sent' : 'overtaken';
}

/**
 * Sends again the day's writes of `email` that a closed app left on the device, each once
 * acknowledged; resolves to the days this device finished after another device had finished them.
 */
export function resendDayWrites(email: string): Promise<number[]> {
  return resendKeptWrites(email, ({ kind, day, value }) => {
    if (kind === 'deposit') return storeDeposit(email, day, String(value));
    if (kind === 'step') return storeStep(email, day, value as Record<string, unknown>);
    return resendFinishedDay(email, day, value as FinishedDay);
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
