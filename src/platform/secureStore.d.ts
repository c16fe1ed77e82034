// What `@/platform/secureStore` exports everywhere: the bundler takes secureStore.native.ts on the phones
// and secureStore.web.ts in the browser.
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

export declare function openSecureStore(): SecureStore;
