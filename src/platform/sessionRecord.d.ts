// What `@/platform/sessionRecord` exports everywhere: the bundler takes sessionRecord.native.ts on
// the phones and sessionRecord.web.ts in the browser.

/**
 * False only when this device is known to keep no signed-in session, read at once at start-up,
 * before the identity SDK has restored what it saved.
 */
export declare function mayHoldSession(): boolean;
/** Notes whether an account is signed in on this device now. */
export declare function noteSession(signedIn: boolean): void;
