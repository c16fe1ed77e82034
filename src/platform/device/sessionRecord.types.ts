export interface SessionRecordModule {
  /**
   * False only when this device is known to keep no signed-in session, read at once at start-up,
   * before the identity SDK has restored what it saved.
   */
  mayHoldSession: () => boolean;
  /** Notes whether an account is signed in on this device now. */
  noteSession: (signedIn: boolean) => void;
}
