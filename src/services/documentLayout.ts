import { collection, doc, query, where, type DocumentReference, type Query } from 'firebase/firestore';

import { firebaseFirestore } from '../platform/firebaseApp';

/** Every collection and field name the app reads or writes. */
export const collections = {
  users: 'users',
  userInput: 'user_input',
  challengesContents: 'challenges_contents',
} as const;

export const userFields = {
  uid: 'uid',
  email: 'email',
  name: 'name',
  daysCompleted: 'daysCompleted',
  initDate: 'initDate',
} as const;

export const inputFields = {
  ffa: 'FFA',
  dateCompleted: 'dateCompleted',
} as const;

export const contentFields = {
  day: 'Day',
  title: 'Title',
  instructions: 'Instructions',
  minField: 'Min_Field',
  maxField: 'Max_Field',
  placeholder: 'Placeholder',
} as const;

/** `users`/{email}: the user's own document, named by the e-mail address. */
export function userDocument(email: string): DocumentReference {
  return doc(firebaseFirestore(), collections.users, email);
}

/** `users`/{email}/`user_input`/{day}: the inputs of one day, named by the day number. */
export function userInputDocument(email: string, day: number): DocumentReference {
  return doc(userDocument(email), collections.userInput, String(day));
}

/** The guided steps of one day, in the order of their document names. */
export function dayContentsQuery(day: number): Query {
  return query(collection(firebaseFirestore(), collections.challengesContents), where(contentFields.day, '==', day));
}
