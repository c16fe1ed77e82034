import { debugLog } from '@/platform/device/log';

import type { SessionRecordModule } from './sessionRecord.types';
import { onStorageWrittenElsewhere } from './storageElsewhere.web';

// Kept in local storage, which can be read at once, while the SDK's saved session takes a
// database round trip. Absent on a browser where no one has signed in yet.
const key = 'sessionKept';

export function mayHoldSession(): boolean {
  try {
    return localStorage.getItem(key) === 'true';
  } catch (error) {
    debugLog('Could not read whether a session is kept; waiting for the saved one:', error);
    return true;
  }
}

export function noteSession(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(key, 'true');
    else localStorage.removeItem(key);
  } catch (error) {
    debugLog('Could not note whether a session is kept:', error);
  }
}

export function onSessionNotedElsewhere(listener: () => void): () => void {
  return onStorageWrittenElsewhere(key, (value) => value === 'true', listener);
}

({ mayHoldSession, noteSession, onSessionNotedElsewhere }) satisfies SessionRecordModule;
