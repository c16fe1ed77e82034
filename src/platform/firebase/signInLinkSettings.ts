import { emailLinkSettings as signInLinkSettings } from './emailLinkSettings';
import type { SignInLinkSettingsModule } from './signInLinkSettings.types';

// On the phones a mailed sign-in link passes through the configured link domain and opens the app.
export { signInLinkSettings };

({ signInLinkSettings }) satisfies SignInLinkSettingsModule;
