import { debugLog } from './log';
import type { SignOutSignalModule } from './signOutSignal.types';
import { onStorageWrittenElsewhere } from './storageElsewhere.web';

// A write to local storage reaches the other tabs as a storage event at once, well before their
// identity SDK sees the sign-out. (An open BroadcastChannel would hold back the service worker's
// updates.) The value is only the moment, so that each sign-out is a change.
const key = 'zentrove.signedOutAt';

export function announceSignOut(): void {
  try {
    localStorage.setItem(key, String(Date.now()));
  } catch (error) {
    debugLog('Could not tell the other tabs about the sign-out:', error);
  }
}

export function onSignOutElsewhere(listener: () => void): () => void {
  return onStorageWrittenElsewhere(key, (value) => value !== null, listener);
}

({ announceSignOut, onSignOutElsewhere }) satisfies SignOutSignalModule;
