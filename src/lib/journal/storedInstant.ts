/** A stored instant as the document database gives it: whole seconds since the epoch, and the fraction in nanoseconds. */
export interface StoredInstant {
  seconds: number;
  nanoseconds: number;
}

/** Whether `value` has the shape of the database's timestamps, whatever class it comes in. */
export const isStoredInstant = (value: unknown): value is StoredInstant =>
  typeof value === 'object' &&
  value !== null &&
  Number.isInteger((value as StoredInstant).seconds) &&
  Number.isInteger((value as StoredInstant).nanoseconds) &&
  (value as StoredInstant).nanoseconds >= 0 &&
  (value as StoredInstant).nanoseconds < 1e9;

/** `date` as a stored instant. */
export function instantAt(date: Date): StoredInstant {
  const milliseconds = date.getTime();
  const seconds = Math.floor(milliseconds / 1000);
  return { seconds, nanoseconds: (milliseconds - seconds * 1000) * 1e6 };
}

/** The instant in milliseconds since the epoch, its fraction of a second dropped. */
export function wholeSecondsInMilliseconds(instant: Pick<StoredInstant, 'seconds'>): number {
  return Math.trunc(instant.seconds) * 1000;
}
