import type { DocumentReference, DocumentSnapshot } from 'firebase/firestore';

import type { DayInput } from '@/lib/journal/dayInput';
import { inputFields } from '@/lib/journal/documentFields';
import type { DayStep } from '@/lib/journal/guidedStep';
import { wholeSecondsInMilliseconds } from '@/lib/journal/storedInstant';
import { isUnreadable, type Unreadable } from '@/lib/journal/unreadable';
import type { UserRecord } from '@/lib/journal/userRecord';
import { duplicateInstructions } from '@/lib/programme/guidedSteps';
import { debugLog } from '@/platform/device/log';

import { writeInBackground } from './backgroundWrite';
import { keepOnDevice, keepUntilSent, resendKeptWrites, sendKept, type Resent } from './dayOutbox';
import type { ListenFailure, LiveSource } from './journalStore';
import { unreadableDayRefusal, unreadableProgressRefusal } from './unreadableRefusals';

type Database = typeof import('./database');

const loadDatabase = (): Promise<Database> => import('./database');

/**
 * A document as the screens see it: missing, or what the model reads of it, a typed value or why
 * it cannot be read.
 */
export type StoredDocument<Value extends object> = { exists: false } | { exists: true; value: Value | Unreadable };

/** A day's guided steps in the order of their document names. */
export interface StoredSteps {
  /** True when the answer comes from this device's cache alone, so it may be missing steps. */
  fromCache: boolean;
  steps: { id: string; step: DayStep }[];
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
      if (stopped) return;
      try {
        stop = start(database);
      } catch (error) {
        // An address that cannot name a document is refused before anything is listened to.
        onError({ code: 'invalid-argument', message: String(error) });
      }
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
function seenIn<Value extends object>(snapshot: DocumentSnapshot<Value | Unreadable>): StoredDocument<Value> {
  const value = snapshot.data();
  return value === undefined ? { exists: false } : { exists: true, value };
}

/** Tells the debug console what is wrong with `what` when it could not be read. */
function reportUnreadable(what: string, read: object): void {
  if (isUnreadable(read)) debugLog(`${what} could not be read: ${read.unreadable}.`);
}

/** Follows one document; `name` says which on the debug console, without the user's address. */
function documentSource<Value extends object>(
  description: string,
  name: string,
  reference: (database: Database) => DocumentReference<Value | Unreadable>,
): LiveSource<StoredDocument<Value>> {
  return {
    description,
    listen: (onNext, onError) =>
      listenOnceLoaded(
        (database) =>
          database.onSnapshot(
            reference(database),
            (snapshot) => {
              const seen = seenIn(snapshot);
              if (seen.exists) reportUnreadable(name, seen.value);
              onNext(seen);
            },
            onError,
          ),
        onError,
      ),
  };
}

/** The user's own document. */
export function userDocumentSource(email: string): LiveSource<StoredDocument<UserRecord>> {
  return documentSource(`users/${email}`, "The user's document", (database) => database.userDocument(email));
}

/** The user's inputs of one day. */
export function dayInputSource(email: string, day: number): LiveSource<StoredDocument<DayInput>> {
  return documentSource(`users/${email}/user_input/${day}`, dayInputName(day), (database) =>
    database.userInputDocument(email, day),
  );
}

const dayInputName = (day: number) => `The inputs of day ${day}`;

/** The inputs of one day, with the day number their document is named by. */
export interface StoredDayInput {
  day: number;
  input: DayInput | Unreadable;
}

/** The inputs of every day the user has started, in day order. */
export function dayInputsSource(email: string): LiveSource<StoredDayInput[]> {
  return {
    description: `users/${email}/user_input`,
    listen: (onNext, onError) =>
      listenOnceLoaded(
        (database) =>
          database.onSnapshot(
            database.userInputCollection(email),
            (snapshot) => {
              const days = snapshot.docs
                .map((document) => ({ day: Number(document.id), input: document.data() }))
                .sort((a, b) => a.day - b.day);
              days.forEach(({ day, input }) => reportUnreadable(dayInputName(day), input));
              onNext(days);
            },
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
            (snapshot) => {
              const steps = snapshot.docs.map((document) => ({ id: document.id, step: document.data() }));
              reportUnusableSteps(day, steps);
              onNext({ fromCache: snapshot.metadata.fromCache, steps });
            },
            onError,
          ),
        onError,
      ),
  };
}

/** Tells the debug console of the day's steps that cannot be shown, or that share one stored answer. */
function reportUnusableSteps(day: number, steps: StoredSteps['steps']): void {
  steps.forEach(({ id, step }) => {
    if (step.kind === 'broken') debugLog(`The guided step ${id} of day ${day} is unusable: ${step.problem}.`);
  });
  const repeated = duplicateInstructions(steps.map(({ step }) => step));
  if (repeated.length > 0) {
    debugLog(`Day ${day} has steps with the same instructions, which share one stored answer: ${repeated.join(' | ')}`);
  }
}

/** A day the user has started, with the instruction texts of its guided steps in step order. */
export interface StoredDayRecord extends StoredDayInput {
  instructions: string[];
}

/**
 * Every day the user has started, in day order, with the instruction texts of its guided steps,
 * read once from the server: without a connection it fails rather than give what the device
 * happens to hold.
 */
export async function readDayRecords(email: string): Promise<StoredDayRecord[]> {
  const { getDocsFromServer, userInputCollection, dayContentsQuery } = await loadDatabase();
  const inputs = await getDocsFromServer(userInputCollection(email));
  const records = await Promise.all(
    inputs.docs.map(async (document) => {
      const day = Number(document.id);
      const steps = await getDocsFromServer(dayContentsQuery(day));
      const instructions = steps.docs
        .map((step) => step.data().instructions)
        .filter((text): text is string => text !== undefined);
      return { day, input: document.data(), instructions };
    }),
  );
  return records.sort((a, b) => a.day - b.day);
}

/** Deletes every day's inputs, as the server lists them, and then the user's own document. */
export async function deleteUserDocuments(email: string): Promise<void> {
  const { deleteDoc, getDocsFromServer, userDocument, userInputCollection } = await loadDatabase();
  const inputs = await getDocsFromServer(userInputCollection(email));
  await Promise.all(inputs.docs.map((document) => deleteDoc(document.ref)));
  await deleteDoc(userDocument(email));
}

// The day's own writes merge only the fields they bring: what else the document holds stays as it is.

async function storeDeposit(email: string, day: number, ffa: string): Promise<void> {
  const { setDoc, userInputDocument } = await loadDatabase();
  await setDoc(userInputDocument(email, day), { ffa }, { merge: true });
}

async function storeStep(email: string, day: number, fields: Record<string, unknown>): Promise<void> {
  const { readDayInput, setDoc, userInputDocument } = await loadDatabase();
  await setDoc(userInputDocument(email, day), readDayInput(fields), { merge: true });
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

/** The change to the user's record that finishing a day makes. */
type ProgressUpdate = Partial<Pick<UserRecord, 'daysCompleted'> & FinishedDay['start']>;

/**
 * The change to the user's progress that finishing day `day` makes, given the user's document as
 * seen (undefined when it could not be seen): the number of finished days rises to `day` unless it
 * is already as high, and the programme's start is set to `start` unless one is set. A user
 * without a document has no progress to change; a document that cannot be read is not judged,
 * and the day is refused.
 */
function progressUpdate(
  seen: StoredDocument<UserRecord> | undefined,
  day: number,
  start: FinishedDay['start'],
): ProgressUpdate {
  if (seen === undefined) return { daysCompleted: day, ...start };
  if (!seen.exists) return {};
  if (isUnreadable(seen.value)) throw unreadableProgressRefusal(day);
  const { daysCompleted, initDate } = seen.value;
  return { ...(daysCompleted < day && { daysCompleted: day }), ...(initDate === undefined && start) };
}

/** Refuses to write a day's whole document over a stored one that could not be read. */
function refuseOverUnreadable(seen: StoredDocument<DayInput> | undefined, day: number): void {
  if (seen?.exists && isUnreadable(seen.value)) throw unreadableDayRefusal(day);
}

/**
 * Writes day `day` as finished in one batch, which the database keeps until the cloud has it: the
 * day's whole input document and the user's progress as judged from the device's copy of the
 * user's document (or the server's when the device has none; the whole change when neither can be
 * had, and the cloud judges it). The day's stored input is judged from the device's copy, which
 * the day's open page keeps at hand.
 */
async function commitFinishedDay(email: string, day: number, { document, start }: FinishedDay): Promise<void> {
  const database = await loadDatabase();
  const user = database.userDocument(email);
  const [seenUser, seenInput] = await Promise.all([
    database
      .getDocFromCache(user)
      .catch(() => database.getDocFromServer(user))
      .then(seenIn, () => undefined),
    database.getDocFromCache(database.userInputDocument(email, day)).then(seenIn, () => undefined),
  ]);
  refuseOverUnreadable(seenInput, day);
  const update = progressUpdate(seenUser, day, start);
  // Named again after the reads: the database client may have been replaced meanwhile (a sign-out).
  const batch = database.newWriteBatch();
  batch.set(database.userInputDocument(email, day), database.readDayInput(document));
  if (Object.keys(update).length > 0) batch.update(database.userDocument(email), update);
  await batch.commit();
}

/** Writes day `day` as finished as judged from the server's copy of the user's document, read and written in one transaction. */
async function transactFinishedDay(email: string, day: number, { document, start }: FinishedDay): Promise<void> {
  const database = await loadDatabase();
  await database.inTransaction(async (transaction) => {
    const user = database.userDocument(email);
    const input = database.userInputDocument(email, day);
    refuseOverUnreadable(seenIn(await transaction.get(input)), day);
    const update = progressUpdate(seenIn(await transaction.get(user)), day, start);
    transaction.set(input, database.readDayInput(document));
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
  const stored = await database.getDocFromServer(database.userInputDocument(email, day)).then(
    (snapshot) => snapshot.data(),
    () => undefined,
  );
  if (stored !== undefined && isUnreadable(stored)) throw unreadableDayRefusal(day);
  const storedAt = stored?.dateCompleted;
  if (storedAt === undefined) {
    await sendFinishedDay(email, day, finished);
    return 'sent';
  }
  // This device's finish, already sent, is stored with the same time to the second.
  const ours = finished.document[inputFields.dateCompleted];
  const sameFinish =
    ours instanceof Date && wholeSecondsInMilliseconds(storedAt) === Math.floor(ours.getTime() / 1000) * 1000;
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
 * first sign-in (without waiting for the write), or adds the id to its list. A document that
 * cannot be read, or holds no list of ids, is left as it is.
 */
export async function recordSignIn(uid: string, email: string, name: string | null): Promise<void> {
  const { getDoc, setDoc, updateDoc, userDocument } = await loadDatabase();
  const reference = userDocument(email);
  const record = (await getDoc(reference)).data();
  if (record === undefined) {
    writeInBackground("create the user's document", () =>
      setDoc(reference, { uid: [uid], email, name, daysCompleted: 0 }),
    );
    return;
  }
  if (isUnreadable(record)) {
    debugLog("The user's document could not be read; left as it is.");
    return;
  }
  if (record.uid === undefined) {
    debugLog("The user's document has no list of user ids; left as it is.");
    return;
  }
  if (record.uid.includes(uid)) return;
  await updateDoc(reference, { uid: [...record.uid, uid] });
}
