import { debugLog } from '@/platform/device/log';

import type { SessionRecordModule } from './sessionRecord.types';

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

// The browser tells every other tab of a change to local storage.
export function onSessionNotedElsewhere(listener: () => void): () => void {
  const onChange = (event: StorageEvent) => {
    if (event.key === key && event.newValue === 'true') listener();
  };
  window.addEventListener('storage', onChange);
  return () => window.removeEventListener('storage', onChange);
}

({ mayHoldSession, noteSession, onSessionNotedElsewhere }) satisfies SessionRecordModule;
