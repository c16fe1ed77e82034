import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export interface LinkingModule {
  /** The route stack's addresses, where the platform has them (the browser). */
  appLinking: LinkingOptions<RootStackParamList> | undefined;
}
