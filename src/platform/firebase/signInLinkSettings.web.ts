import type { ActionCodeSettings } from 'firebase/auth';

import type { SignInLinkSettingsModule } from './signInLinkSettings.types';

/** On the web a mailed sign-in link leads back to the page that asked for it, which completes it. */
export function signInLinkSettings(): ActionCodeSettings {
  return { url: `${window.location.origin}/`, handleCodeInApp: true };
}

({ signInLinkSettings }) satisfies SignInLinkSettingsModule;
