import { isSignInWithEmailLink } from 'firebase/auth';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';

import type { DeepLinkReceiver, DeepLinksModule } from './deepLinks.types';

export type { DeepLinkCallbacks, DeepLinkData, DeepLinkReceiver } from './deepLinks.types';

/** Drops the spent link from the address bar, so that reloading the page does not deliver it again. */
function forgetPageLink(): void {
  window.history.replaceState(window.history.state, '', window.location.pathname);
}

/**
 * In the browser a link is opened by loading the page at it, so the page's address is the only
 * link the app receives, and none arrive while it runs. Only a sign-in link of the identity
 * service counts: any other address (a shared page with its tracking fields) stays as it is.
 */
export const deepLinkReceiver: DeepLinkReceiver = {
  getInitialLink: async () => {
    if (typeof window === 'undefined') return null;
    const link = window.location.href;
    if (!isSignInWithEmailLink(firebaseAuth(), link)) return null;
    forgetPageLink();
    return { link };
  },
  addListener: () => ({ remove: () => {} }),
};

({ deepLinkReceiver }) satisfies DeepLinksModule;
