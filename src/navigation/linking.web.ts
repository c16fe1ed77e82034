import type { LinkingOptions } from '@react-navigation/native';

import { addressOfState, stackAtAddress } from './addresses';
import type { LinkingModule } from './linking.types';
import type { RootStackParamList } from './routes';

/**
 * In the browser every page has an address of its own: the address bar follows the route stack,
 * back and forward move through it, and a reload or a new tab rebuilds the stack from the address.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stackAtAddress(path),
  getPathFromState: (state) => addressOfState(state),
};

({ appLinking }) satisfies LinkingModule;
