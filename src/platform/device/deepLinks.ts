import * as Linking from 'expo-linking';

import { deepLinkData } from './deepLinkData';
import type { DeepLinkReceiver, DeepLinksModule } from './deepLinks.types';
import { debugLog } from './log';

export type { DeepLinkCallbacks, DeepLinkData, DeepLinkReceiver } from './deepLinks.types';

/** Links opened with the app, through the operating system's URL hand-over. It reports no errors of its own. */
export const deepLinkReceiver: DeepLinkReceiver = {
  getInitialLink: async () => deepLinkData(await Linking.getInitialURL()),
  addListener({ onLink }) {
    return Linking.addEventListener('url', ({ url }) => {
      const data = deepLinkData(url);
      if (data) onLink(data);
      else debugLog('deepLinkReceiver: ignored an address that carries no link:', url);
    });
  },
};

({ deepLinkReceiver }) satisfies DeepLinksModule;
