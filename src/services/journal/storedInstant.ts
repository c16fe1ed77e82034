/** A stored instant as the document database gives it: whole seconds since the epoch, and perhaps a fraction. */
export interface StoredInstant {
  seconds: number;
}

export const isStoredInstant = (value: unknown): value is StoredInstant =>
  typeof value === 'object' && value !== null && typeof (value as StoredInstant).seconds === 'number';

/** The instant in milliseconds since the epoch, its fraction of a second dropped. */
export function wholeSecondsInMilliseconds(instant: StoredInstant): number {
  return Math.trunc(instant.seconds) * 1000;
}
