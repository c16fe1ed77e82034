// What `@/platform/googleSignIn` exports everywhere: the bundler takes googleSignIn.native.ts on the phones
// and googleSignIn.web.ts in the browser.
import type { GoogleSignInClient } from './googleSignIn.types';

export type { GoogleAccount, GoogleSignInClient, GoogleTokens } from './googleSignIn.types';

export declare function createGoogleSignIn(): GoogleSignInClient;
