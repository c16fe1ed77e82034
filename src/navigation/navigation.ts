import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

/** The values the current page was opened with. */
export function useRouteParams<Name extends RouteName>(): RootStackParamList[Name] {
  return useRoute<RouteProp<RootStackParamList, Name>>().params as RootStackParamList[Name];
}

/** Leaves the root screen as it is (its route's key kept) with a fresh journal above it. */
export function showFreshJournal(navigation: AppNavigation): void {
  const root = { key: navigation.getState().routes[0].key, name: '/' as const };
  navigation.reset({ index: 1, routes: [root, { name: 'Journal' }] });
}
