import type { ActionCodeSettings } from 'firebase/auth';

export interface SignInLinkSettingsModule {
  /** How the identity service builds this app's mailed sign-in links. */
  signInLinkSettings: () => ActionCodeSettings;
}
