// How the app's documents go in and out of the database: read through the model in lib/journal
// into typed values, or into what is wrong with them, and written from typed values only.
import { Timestamp, type DocumentData, type FirestoreDataConverter } from 'firebase/firestore';

import { readDayInput, storedDayInput, type DayInput } from '@/lib/journal/dayInput';
import { readGuidedStep, type DayStep } from '@/lib/journal/guidedStep';
import { isUnreadable, type Unreadable } from '@/lib/journal/unreadable';
import { readUserRecord, type UserRecord } from '@/lib/journal/userRecord';

/** Refuses a document that could not be read, so that nothing of it is written back over what is stored. */
function written<Value extends object>(value: Value | Unreadable): Value {
  if (isUnreadable(value)) throw new Error('A document that could not be read is never written back.');
  return value;
}

export const userRecordConverter: FirestoreDataConverter<UserRecord | Unreadable> = {
  toFirestore: (record) => written(record),
  fromFirestore: (snapshot) => readUserRecord(snapshot.data()),
};

export const dayInputConverter: FirestoreDataConverter<DayInput | Unreadable> = {
  toFirestore(input): DocumentData {
    // The app's writes hold plain values, never the database's sentinels.
    const { dateCompleted, ...rest } = written(input) as Partial<DayInput>;
    return storedDayInput({
      ...rest,
      ...(dateCompleted !== undefined && {
        dateCompleted: new Timestamp(dateCompleted.seconds, dateCompleted.nanoseconds),
      }),
    });
  },
  fromFirestore: (snapshot) => readDayInput(snapshot.data()),
};

export const guidedStepConverter: FirestoreDataConverter<DayStep> = {
  toFirestore() {
    throw new Error("The guided steps are the programme's content, which the app never writes.");
  },
  fromFirestore: (snapshot) => readGuidedStep(snapshot.data()),
};
