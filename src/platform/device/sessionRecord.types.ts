export interface SessionRecordModule {
  /**
   * False only when this device is known to keep no signed-in session, read at once at start-up,
   * before the identity SDK has restored what it saved.
   */
  mayHoldSession: () => boolean;
  /** Notes whether an account is signed in on this device now. */
  noteSession: (signedIn: boolean) => void;
  /** Calls `listener` when another tab of this browser notes a signed-in session, until the returned function is called. */
  onSessionNotedElsewhere: (listener: () => void) => () => void;
}
