// The database client and the app's documents in it, in the one module that loads it: every
// other module reaches it through `import('./database')`, so it stays out of the first screen.
import {
  collection,
  doc,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type Query,
  waitForPendingWrites,
  runTransaction,
  writeBatch,
  type Transaction,
  type WriteBatch,
} from 'firebase/firestore';

import type { DayInput } from '@/lib/journal/dayInput';
import { contentFields } from '@/lib/journal/documentFields';
import type { DayStep } from '@/lib/journal/guidedStep';
import type { Unreadable } from '@/lib/journal/unreadable';
import type { UserRecord } from '@/lib/journal/userRecord';
import { firebaseFirestore } from '@/platform/firebase/firebaseFirestore';

import { dayInputConverter, guidedStepConverter, userRecordConverter } from './documentConverters';
import { collections, userKeyRefusal } from './documentLayout';

export {
  deleteDoc,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  onSnapshot,
  setDoc,
  updateDoc,
} from 'firebase/firestore';
// The writes hand over a day's fields as its document stores them, read through the model first.
export { readDayInput } from '@/lib/journal/dayInput';
export { clearFirestoreOnDevice } from '@/platform/firebase/firebaseFirestore';

/** Completes once the cloud has acknowledged every write this device has sent or holds. */
export function pendingWritesAcknowledged(): Promise<void> {
  return waitForPendingWrites(firebaseFirestore());
}

/** A set of writes that the cloud applies together or not at all. */
export function newWriteBatch(): WriteBatch {
  return writeBatch(firebaseFirestore());
}

/** Runs `work` as one transaction on the server's copies of what it reads: it needs a connection. */
export function inTransaction(work: (transaction: Transaction) => Promise<void>): Promise<void> {
  return runTransaction(firebaseFirestore(), work);
}

// Each reference reads its documents through the model, as a typed value or as unreadable.

/** `users`/{email}: the user's own document, named by the e-mail address. */
export function userDocument(email: string): DocumentReference<UserRecord | Unreadable> {
  return userReference(email).withConverter(userRecordConverter);
}

function userReference(email: string): DocumentReference {
  const refusal = userKeyRefusal(email);
  if (refusal) throw refusal;
  return doc(firebaseFirestore(), collections.users, email);
}

/** `users`/{email}/`user_input`/{day}: the inputs of one day, named by the day number. */
export function userInputDocument(email: string, day: number): DocumentReference<DayInput | Unreadable> {
  return doc(userReference(email), collections.userInput, String(day)).withConverter(dayInputConverter);
}

/** `users`/{email}/`user_input`: the inputs of every day the user has started. */
export function userInputCollection(email: string): CollectionReference<DayInput | Unreadable> {
  return collection(userReference(email), collections.userInput).withConverter(dayInputConverter);
}

/** The guided steps of one day, in the order of their document names. */
export function dayContentsQuery(day: number): Query<DayStep> {
  return query(
    collection(firebaseFirestore(), collections.challengesContents).withConverter(guidedStepConverter),
    where(contentFields.day, '==', day),
  );
}
