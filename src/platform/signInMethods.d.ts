// What `@/platform/signInMethods` exports everywhere: the bundler takes signInMethods.web.ts in the browser,
// signInMethods.android.ts on Android and signInMethods.native.ts on iOS.
import type { User as IdentityUser } from 'firebase/auth';

import type { SignInMethod } from './signInMethods.types';

export type { SignInMethod } from './signInMethods.types';

/** The sign-in methods linked to an account, each with its own e-mail address, in this platform's order. */
export declare function signInMethods(user: IdentityUser): SignInMethod[];
