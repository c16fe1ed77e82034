import type { DeepLinkReceiver, DeepLinksModule } from './deepLinks.types';

export type { DeepLinkCallbacks, DeepLinkData, DeepLinkReceiver } from './deepLinks.types';

// A sign-in link names its mode and code, perhaps inside another link's encoded address: an
// address without both is told apart without loading the identity SDK.
const mayBeSignInLink = (address: string): boolean =>
  address.includes('oobCode') && /mode(=|%3D|%253D)signIn/i.test(address);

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
    if (!mayBeSignInLink(link)) return null;
    const { isSignInLink } = await import('@/platform/firebase/signInLinks');
    if (!isSignInLink(link)) return null;
    forgetPageLink();
    return { link };
  },
  addListener: () => ({ remove: () => {} }),
};

({ deepLinkReceiver }) satisfies DeepLinksModule;
