// What `@/platform/deepLinks` exports everywhere: the bundler takes deepLinks.native.ts on the phones
// and deepLinks.web.ts in the browser.
import type { DeepLinkReceiver } from './deepLinks.types';

export type { DeepLinkCallbacks, DeepLinkData, DeepLinkReceiver, DeepLinkReceiverError } from './deepLinks.types';

export declare const deepLinkReceiver: DeepLinkReceiver;
