import type { LinkingOptions } from '@react-navigation/native';

import type { LinkingModule } from './linking.types';
import type { RootStackParamList } from './routes';

/** The phones open the app at its start and receive only e-mail sign-in links, which are no page's address. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

({ appLinking }) satisfies LinkingModule;
