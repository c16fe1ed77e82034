import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The route stack's addresses, where the platform has them (the browser). */
export declare const appLinking: LinkingOptions<RootStackParamList> | undefined;
