import { deepLinkData } from './deepLinkData';
import type { DeepLinkReceiver } from './deepLinks.types';

/** Drops the spent link from the address bar, so that reloading the page does not deliver it again. */
function forgetPageLink(): void {
  window.history.replaceState(window.history.state, '', window.location.pathname);
}

/**
 * In the browser a link is opened by loading the page at it, so the page's address is the only
 * link the app receives, and none arrive while it runs.
 */
export const deepLinkReceiver: DeepLinkReceiver = {
  getInitialLink: async () => {
    if (typeof window === 'undefined') return null;
    const data = deepLinkData(window.location.href);
    if (data) forgetPageLink();
    return data;
  },
  addListener: () => ({ remove: () => {} }),
};
