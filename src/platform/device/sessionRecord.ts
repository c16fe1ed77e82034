import type { SessionRecordModule } from './sessionRecord.types';

// The phones' storage answers only asynchronously, so start-up always waits for the saved session.
export function mayHoldSession(): boolean {
  return true;
}

export function noteSession(_signedIn: boolean): void {}

// One app runs on a phone at a time.
export function onSessionNotedElsewhere(_listener: () => void): () => void {
  return () => {};
}

({ mayHoldSession, noteSession, onSessionNotedElsewhere }) satisfies SessionRecordModule;
