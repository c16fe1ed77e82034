// What `@/platform/facebookLogin` exports everywhere: the bundler takes facebookLogin.native.ts on the phones
// and facebookLogin.web.ts in the browser.
import type { FacebookLoginClient } from './facebookLogin.types';

export type { FacebookLoginClient, FacebookLoginResult } from './facebookLogin.types';

export declare function createFacebookLogin(): FacebookLoginClient;
