// What `@/platform/signInLinkSettings` exports everywhere: the bundler takes
// signInLinkSettings.native.ts on the phones and signInLinkSettings.web.ts in the browser.
import type { ActionCodeSettings } from 'firebase/auth';

/** How the identity service builds this app's mailed sign-in links. */
export declare function signInLinkSettings(): ActionCodeSettings;
