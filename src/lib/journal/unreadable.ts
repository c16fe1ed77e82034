/** What the journal answers for a stored document that does not fit its kind: what is wrong with it. */
export interface Unreadable {
  unreadable: string;
}

export const isUnreadable = <Value extends object>(read: Value | Unreadable): read is Unreadable =>
  'unreadable' in read;

/** The value read, or undefined while none has arrived or it cannot be read. */
export const readableValue = <Value extends object>(read: Value | Unreadable | undefined): Value | undefined =>
  read === undefined || isUnreadable(read) ? undefined : read;
