/** The dollar sign to show before a deposit as typed: none when the text begins with its own. */
export function depositPrefix(typed: string): string {
  return /^\s*\$/.test(typed) ? '' : '$';
}

/** A deposit as typed, after one dollar sign. */
export function shownDeposit(typed: string): string {
  const prefix = depositPrefix(typed);
  return prefix === '' ? typed : `${prefix} ${typed}`;
}
